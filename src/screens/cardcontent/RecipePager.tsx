import {
  type ReactNode,
  type Ref,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { afterNextPaint } from '@/platform/afterFirstPaint';
import { carryFocus, hiddenFromAssistiveTech } from '@/views/a11y';

import { usePageKeys } from './usePageKeys';

/** What the reader's own controls may ask of the pager. */
export interface RecipePagerHandle {
  /** Whether it moved: not past either end, not while another screen is on top. */
  turn(direction: 1 | -1): boolean;
}

export interface RecipePagerProps {
  count: number;
  initialIndex: number;
  /** One whole page per screen. */
  width: number;
  height: number;
  renderPage(index: number): ReactNode;
  /** What a screen reader calls a page: its recipe and place in the list. */
  pageLabel(index: number): string;
  /** The page nearest the middle of the viewport has changed. */
  onPageChanged(index: number): void;
  /** Whether the pager is on the screen on top, where the arrow keys are its own. */
  onTop(): boolean;
  ref?: Ref<RecipePagerHandle>;
}

// Only the page shown and its neighbours hold a recipe, so a list of 100 costs
// three bodies; a neighbour is painted before the finger lets go.
const NEIGHBOURS = 1;

const clamp = (value: number, count: number) => Math.min(Math.max(value, 0), count - 1);

/** Horizontal pages that snap, with ends at the first and last record. */
export function RecipePager({
  count,
  initialIndex,
  width,
  height,
  renderPage,
  pageLabel,
  onPageChanged,
  onTop,
  ref,
}: RecipePagerProps) {
  const [index, setIndex] = useState(() => clamp(initialIndex, count));
  const scroller = useRef<ScrollView>(null);
  const shown = useRef(index);
  const [openingOffset] = useState(() => ({ x: index * width, y: 0 }));

  // Opens on the first page, and stays on the shown one when the width changes.
  const place = useCallback(() => {
    if (width > 0) scroller.current?.scrollTo({ x: shown.current * width, animated: false });
  }, [width]);
  useEffect(place, [place]);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // A sideways overscroll must not become the browser's history back.
    const node = scroller.current?.getScrollableNode() as HTMLElement | undefined;
    if (node?.style) node.style.overscrollBehaviorX = 'contain';
  }, []);

  // Where a key sent the pager; a second press before it arrives goes on from there.
  const aimed = useRef<number | null>(null);
  const turn = useCallback(
    (direction: 1 | -1) => {
      const from = aimed.current ?? shown.current;
      const target = clamp(from + direction, count);
      if (!onTop() || target === from) return false;
      aimed.current = target;
      scroller.current?.scrollTo({ x: target * width, animated: true });
      return true;
    },
    [count, width, onTop],
  );
  usePageKeys(turn);
  useImperativeHandle(ref, () => ({ turn }), [turn]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A pager hidden under another page has no size and reads as scrolled to
      // its start (the browser's scroll end comes a moment after the last
      // scroll): that is no page turn.
      if (width <= 0 || event.nativeEvent.layoutMeasurement.width <= 0) return;
      const x = event.nativeEvent.contentOffset.x;
      if (aimed.current !== null && Math.abs(x - aimed.current * width) < 1) aimed.current = null;
      const nearest = clamp(Math.round(x / width), count);
      if (nearest === shown.current) return;
      shown.current = nearest;
      setIndex(nearest);
      onPageChanged(nearest);
    },
    [count, width, onPageChanged],
  );

  // A page turned away takes its controls out of reach; focus goes with the turn.
  const pageViews = useRef(new Map<number, View>());
  const focusedPage = useRef(index);
  useLayoutEffect(() => {
    carryFocus(pageViews.current.get(focusedPage.current), pageViews.current.get(index));
    focusedPage.current = index;
  }, [index]);

  // The page tapped paints alone; its neighbours follow, one a frame, the next
  // page first, so no frame builds two of them. A neighbour is built as a
  // transition, which React renders in short slices: a page is a large tree.
  const [neighboursIn, setNeighboursIn] = useState(0);
  useEffect(() => {
    if (neighboursIn >= 2 * NEIGHBOURS) return;
    let current = true;
    void afterNextPaint().then(
      () => current && startTransition(() => setNeighboursIn((n) => n + 1)),
    );
    return () => {
      current = false;
    };
  }, [neighboursIn]);
  const near = (i: number) => {
    const away = i - index;
    if (Math.abs(away) > NEIGHBOURS) return false;
    // 0 for the page shown, then 1, 2, ... in the order they come in.
    return (away > 0 ? 2 * away - 1 : -2 * away) <= neighboursIn;
  };
  return (
    <ScrollView
      ref={scroller}
      testID="recipe-pager"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      contentOffset={openingOffset}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.pager}
      onLayout={place}
    >
      {Array.from({ length: count }, (_, i) => (
        // Every page has its slot, so each is a snap point; only the near ones hold a recipe.
        <View
          key={i}
          ref={(view) => {
            if (view) pageViews.current.set(i, view);
            else pageViews.current.delete(i);
          }}
          testID={near(i) ? 'recipe-page' : undefined}
          style={{ width, height }}
          {...hiddenFromAssistiveTech(i !== index)}
          {...(i === index ? { role: 'group' as const, 'aria-label': pageLabel(i) } : {})}
        >
          {near(i) && renderPage(i)}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
