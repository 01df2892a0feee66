import { useIsFocused } from '@react-navigation/native';
import { Easing } from 'react-native-reanimated';
import type { CarouselProps } from 'react-native-reanimated-carousel';

import { durations } from '@/URLs';
import { usePageShown } from '@/views';
import { useReduceMotion, useScreenReader } from '@/views/accessibilitySettings';

/** How the app's carousels move: endless, a step every 5 s, each step over 800 ms. */
export const carouselMotion = {
  loop: true,
  autoplayInterval: 5000,
  animation: { type: 'timing', duration: durations.slow, easing: Easing.bezier(0.4, 0, 0.2, 1) },
} satisfies Partial<CarouselProps<unknown>>;

/**
 * Whether a carousel may advance: its page is on top of the stack and is the
 * pager's page now shown. Otherwise no timer runs and no frame is drawn for it.
 * It holds still for a user who asked for less motion, and while a screen
 * reader runs (its cursor would lose the item under it).
 */
export function useCarouselRunning(): boolean {
  const onTop = useIsFocused();
  const shown = usePageShown();
  const stillPlease = useReduceMotion();
  const screenReader = useScreenReader();
  return onTop && shown && !stillPlease && !screenReader;
}
