import { START_FONTSIZE } from './HomeController';

// The slider runs over whole steps 0..5 and the size is worked out from the
// step: the web slider counts its steps from 0 rather than from the minimum,
// and whole steps keep 2.4-wide divisions free of rounding drift.
const MIN = 16;
const MAX = 28;
export const TEXT_SIZE_STEPS = 5;

/** The size at a slider step, 16 at step 0 up to 28 at step 5. */
export function textSizeAt(step: number): number {
  const whole = Math.min(TEXT_SIZE_STEPS, Math.max(0, Math.round(step)));
  return (MIN * TEXT_SIZE_STEPS + whole * (MAX - MIN)) / TEXT_SIZE_STEPS;
}

/** Where a size stands on the step scale; 18, the start, lies between steps 0 and 1. */
export function stepOf(size: number): number {
  return ((size - MIN) * TEXT_SIZE_STEPS) / (MAX - MIN);
}

/** The next size up (+1) or down (-1) from the one shown. */
export function stepFrom(size: number, direction: 1 | -1): number {
  const step = stepOf(size);
  return textSizeAt(direction > 0 ? Math.floor(step + 1e-9) + 1 : Math.ceil(step - 1e-9) - 1);
}

export const textSizeRange = { min: MIN, max: MAX, start: START_FONTSIZE } as const;

export function textSizeLabel(size: number): string {
  return `Adjust Text Size: ${Math.round(size)}px`;
}
