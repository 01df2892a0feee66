import { useIsFocused } from '@react-navigation/native';
import { Easing } from 'react-native';

import { durations } from '@/URLs';
import { usePageShown } from '@/views';
import { useReduceMotion, useScreenReader } from '@/views/accessibilitySettings';

/** How the app's carousels move: a step every 5 s, each step over 800 ms, fast out, slow in. */
export const carouselMotion = {
  interval: 5000,
  duration: durations.slow,
  easing: Easing.bezier(0.4, 0, 0.2, 1),
};

/**
 * Moves from `from` to `to` over one step's time, a frame at a time, and calls
 * `onDone` on arrival. Returns the way to stop it where it is.
 */
export function slide(
  from: number,
  to: number,
  onFrame: (at: number) => void,
  onDone: () => void,
): () => void {
  const start = performance.now();
  let frame = requestAnimationFrame(function step() {
    const progress = Math.min(1, (performance.now() - start) / carouselMotion.duration);
    onFrame(from + (to - from) * carouselMotion.easing(progress));
    if (progress < 1) frame = requestAnimationFrame(step);
    else onDone();
  });
  return () => cancelAnimationFrame(frame);
}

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
