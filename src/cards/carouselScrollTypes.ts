import type { ScrollViewProps, ViewStyle } from 'react-native';

/** What a carousel needs of the platform's scroll view. */
export interface CarouselScroll {
  /** Snapping by whole items, and the report of a swipe come to rest. */
  props: ScrollViewProps;
  /** For each item's slot. */
  slotStyle: ViewStyle | undefined;
  /** Puts the scroll at `x` at once. */
  jumpTo(x: number): void;
  /** While the carousel moves itself, snapping lets go (else it would pull each frame back). */
  letGo(free: boolean): void;
}
