import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
} from 'react-native';

type Subscribe = (onEnd: () => void) => () => void;

const EndContext = createContext<Subscribe | null>(null);

/** How often a scroll reports its place, in ms: often enough to ask for more in time. */
const SCROLL_REPORTS_MS = 100;

export interface EndAwareScrollViewProps extends ScrollViewProps {
  children?: ReactNode;
}

/**
 * A scroll view that tells the lists inside it (useListEnd) whenever its end is
 * within one screenful of coming into view: after a scroll, and after its
 * content or its own size changed.
 */
export function EndAwareScrollView({
  onScroll,
  onLayout,
  onContentSizeChange,
  ...props
}: EndAwareScrollViewProps) {
  const listeners = useRef(new Set<() => void>());
  const place = useRef({ offset: 0, viewport: 0, content: 0 });
  const check = useCallback(() => {
    const { offset, viewport, content } = place.current;
    if (viewport > 0 && offset + 2 * viewport >= content)
      listeners.current.forEach((listener) => listener());
  }, []);
  const subscribe = useCallback<Subscribe>((onEnd) => {
    listeners.current.add(onEnd);
    return () => listeners.current.delete(onEnd);
  }, []);
  const handlers = useMemo(
    () => ({
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
        place.current = {
          offset: contentOffset.y,
          viewport: layoutMeasurement.height,
          content: contentSize.height,
        };
        check();
        onScroll?.(event);
      },
      onLayout: (event: LayoutChangeEvent) => {
        place.current.viewport = event.nativeEvent.layout.height;
        check();
        onLayout?.(event);
      },
      onContentSizeChange: (width: number, height: number) => {
        place.current.content = height;
        check();
        onContentSizeChange?.(width, height);
      },
    }),
    [check, onScroll, onLayout, onContentSizeChange],
  );
  return (
    <EndContext.Provider value={subscribe}>
      <ScrollView {...props} {...handlers} scrollEventThrottle={SCROLL_REPORTS_MS} />
    </EndContext.Provider>
  );
}

/**
 * Calls onEnd whenever the end of the scroll view around comes near; nothing
 * outside one. Without onEnd, nothing is called, as while a list is still drawing.
 */
export function useListEnd(onEnd: (() => void) | undefined): void {
  const subscribe = useContext(EndContext);
  const latest = useRef(onEnd);
  useLayoutEffect(() => {
    latest.current = onEnd;
  });
  useLayoutEffect(() => subscribe?.(() => latest.current?.()), [subscribe]);
}
