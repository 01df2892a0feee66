import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { ScrollView, View } from 'react-native';

import { carouselMotion } from './carouselMotion';
import { CarouselRing, copiesAtEachSide, wrap } from './carouselRing';
import { useCarouselScroll } from './carouselScroll';

export interface CarouselHandle {
  next(): void;
  previous(): void;
}

export interface CarouselEntry<T> {
  item: T;
  /** Its place in `data`. */
  index: number;
  /** The item in the middle now; the others are hidden from screen readers. */
  shown: boolean;
  /** A stand-in for an item of the far end, so that the sides are never empty. */
  copy: boolean;
}

export interface CarouselProps<T> {
  data: readonly T[];
  /** The carousel's own width; the item shown stands in its middle. */
  width: number;
  itemWidth: number;
  height: number;
  /** May step on by itself: it does so 5 s after it last came to rest. */
  advancing: boolean;
  renderItem(entry: CarouselEntry<T>): ReactElement;
  ref?: Ref<CarouselHandle>;
  testID?: string;
}

/**
 * An endless row of items on the platform's horizontal scroll view, moving by
 * whole items. A finger on it holds it still; once lifted, the 5 s start again.
 */
export function Carousel<T>({
  data,
  width,
  itemWidth,
  height,
  advancing,
  renderItem,
  ref,
  testID,
}: CarouselProps<T>) {
  const count = data.length;
  const copies = copiesAtEachSide(width, itemWidth);
  const [shown, setShown] = useState(0);
  const [held, setHeld] = useState(false);
  const [ring] = useState(() => new CarouselRing(setShown, setHeld));
  const view = useRef<ScrollView>(null);
  const scroll = useCarouselScroll(view, itemWidth, copies * itemWidth, (x) => ring.settle(x));

  useLayoutEffect(() => ring.use(scroll));
  useLayoutEffect(
    () => ring.reshape({ count, copies, itemWidth }),
    [ring, count, copies, itemWidth],
  );
  useEffect(() => () => ring.stop(), [ring]);
  useImperativeHandle(ref, () => ({ next: () => ring.step(1), previous: () => ring.step(-1) }), [
    ring,
  ]);

  useEffect(() => {
    if (!advancing || held || count < 2) return;
    const timer = setTimeout(() => ring.step(1), carouselMotion.interval);
    return () => clearTimeout(timer);
  }, [ring, advancing, held, count, shown]);

  const current = count > 0 ? wrap(shown, count) : 0;
  const { slotStyle } = scroll;
  // Built again only when what they show changes: the page going out of sight stops
  // the carousel, and that alone need not rebuild every item of every carousel on it.
  const slots = useMemo(
    () =>
      count > 0 &&
      Array.from({ length: count + 2 * copies }, (_, slot) => {
        const index = wrap(slot - copies, count);
        const copy = slot < copies || slot >= copies + count;
        const isShown = !copy && index === current;
        return (
          <View key={slot} style={[{ width: itemWidth, height }, slotStyle]} aria-hidden={!isShown}>
            {renderItem({ item: data[index], index, shown: isShown, copy })}
          </View>
        );
      }),
    [count, copies, current, data, itemWidth, height, slotStyle, renderItem],
  );
  return (
    <ScrollView
      ref={view}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      {...scroll.props}
      style={[{ width, height }, scroll.props.style]}
      contentContainerStyle={{ paddingHorizontal: (width - itemWidth) / 2 }}
      onScroll={({ nativeEvent }) => ring.scrolled(nativeEvent.contentOffset.x)}
      onTouchStart={() => ring.touched()}
      onTouchEnd={() => ring.released()}
      onTouchCancel={() => ring.released()}
      testID={testID}
    >
      {slots}
    </ScrollView>
  );
}
