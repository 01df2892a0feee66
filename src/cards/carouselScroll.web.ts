import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollView, ViewStyle } from 'react-native';

import type { CarouselScroll } from './carouselScrollTypes';

// The browser snaps by CSS scroll snapping and tells when a scroll has ended;
// React Native Web knows neither, so the scroll view's node is used directly.

const SNAP = 'x mandatory';
// Not in React Native's style types; React Native Web hands them to the page.
// Held inside: a swipe past it never becomes the browser's back gesture.
const snapping = { scrollSnapType: SNAP, overscrollBehaviorX: 'contain' } as ViewStyle;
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
    // A finger moving on the carousel is the carousel's: the shell's tab pager, which
    // listens for moves on the document, would take a sideways one and change the tab.
    const ownMove = (event: TouchEvent) => event.stopPropagation();
    node.addEventListener('scrollend', ended);
    node.addEventListener('touchmove', ownMove, { passive: true });
    return () => {
      node.removeEventListener('scrollend', ended);
      node.removeEventListener('touchmove', ownMove);
    };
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
      // The style is the element's own (not a class), so it is put back as it was.
      if (node) node.style.scrollSnapType = free ? 'none' : SNAP;
    },
  };
}
