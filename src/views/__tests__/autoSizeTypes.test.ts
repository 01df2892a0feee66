/*
 * Checks the size search on its own, with a plain function in place of measured layouts. Besides
 * the result, each case records the sizes tried, since a repeated one would cost another layout.
 */
import { largestFitting } from '@/views/autoSizeTypes';

describe('largestFitting', () => {
  it.each([
    ['fits at its style size', 20, 12, () => true, 20],
    ['fits at 16 and below', 20, 12, (size: number) => size <= 16, 16],
    ['never fits', 20, 12, () => false, 12],
    ['has a style size between whole sizes and never fits', 20.5, 12, () => false, 12],
    ['has a style size between whole sizes and fits', 20.5, 12, () => true, 20.5],
    ['has a style size below the minimum', 10, 12, () => false, 10],
  ])(
    'a text that %s ends at its size, trying each size once within the range',
    (_case, max, min, fits, expected) => {
      const tried: number[] = [];
      const found = largestFitting(max, min, (size) => {
        tried.push(size);
        return fits(size);
      });
      expect(found).toBe(expected);
      expect(new Set(tried).size).toBe(tried.length);
      // Math.min covers a style size below the minimum: with 10 and 12 the lower bound is 10, so
      // 10 is the one size allowed.
      expect(tried.every((size) => size <= max && size >= Math.min(max, min))).toBe(true);
    },
  );
});
