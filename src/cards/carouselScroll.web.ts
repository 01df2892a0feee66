import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollView, ViewStyle } from 'react-native';

import type { CarouselScroll } from './carouselScrollTypes';

// The browser snaps by CSS scroll snapping and tells when a scroll has ended;
// React Native Web knows neither, so the scroll view's node is used directly.

// Not in React Native's style types; React Native Web hands them to the page.
const snapping = { scrollSnapType: 'x mandatory' } as ViewStyle;
const snapSlot = { scrollSnapAlign: 'center', scrollSnapStop: 'always' } as ViewStyle;

function scrollable(view: ScrollView | null): HTMLElement | null {
  return (view?.getScrollableNode() as HTMLElement | undefined) ?? null;
}

export function useCarouselScroll(
  view: RefObject<ScrollView | null>,
  _itemWidth: number,
  _start: number,
  onSettle: (x: number) => void,
): CarouselScroll {
  const settle = useRef(onSettle);
  useEffect(() => {
    settle.current = onSettle;
  });
  useEffect(() => {
    const node = scrollable(view.current);
    if (!node) return;
    const ended = () => settle.current(node.scrollLeft);
    node.addEventListener('scrollend', ended);
    return () => node.removeEventListener('scrollend', ended);
  }, [view]);
  return {
    props: { style: snapping },
    slotStyle: snapSlot,
    jumpTo: (x) => {
      const node = scrollable(view.current);
      if (node) node.scrollLeft = x;
    },
    letGo: (free) => {
      const node = scrollable(view.current);
      if (node) node.style.scrollSnapType = free ? 'none' : '';
    },
  };
}
