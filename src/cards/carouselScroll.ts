import { useState, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import type { CarouselScroll } from './carouselScrollTypes';

// The phone's own scroll view snaps by whole items and reports when a swipe has
// come to rest. The browser has its sibling (carouselScroll.web.ts).

export function useCarouselScroll(
  view: RefObject<ScrollView | null>,
  itemWidth: number,
  start: number,
  onSettle: (x: number) => void,
): CarouselScroll {
  // Where it opens; later moves are the carousel's own.
  const [contentOffset] = useState(() => ({ x: start, y: 0 }));
  const atRest = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    onSettle(nativeEvent.contentOffset.x);
  return {
    props: {
      contentOffset,
      snapToInterval: itemWidth,
      decelerationRate: 'fast',
      disableIntervalMomentum: true,
      onMomentumScrollEnd: atRest,
      // Let go exactly on an item, a swipe has no momentum to end.
      onScrollEndDrag: (event) => {
        const x = event.nativeEvent.contentOffset.x;
        if (Math.abs(x - Math.round(x / itemWidth) * itemWidth) < 1) atRest(event);
      },
    },
    slotStyle: undefined,
    jumpTo: (x) => view.current?.scrollTo({ x, animated: false }),
    letGo: () => undefined,
  };
}
