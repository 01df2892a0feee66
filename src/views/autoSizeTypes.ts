import type { TextStyle } from 'react-native';

// What both platforms' AutoSizeText share: the props, and the search for the
// largest size at which the text fits its lines.

export interface AutoSizeTextProps {
  /** Text styling only (layout belongs on a parent). Its fontSize is the largest size used: never enlarged. */
  style: TextStyle & { fontSize: number };
  numberOfLines: number;
  minFontSize?: number;
  children: string;
  testID?: string;
}

/** The smallest size a text is shrunk to unless told. */
export const MIN_FONT_SIZE = 12;

/** Sizes still in play: `low` is acceptable (the minimum, or one that fitted), `high` the largest not ruled out. */
export interface Search {
  low: number;
  high: number;
  trying: number;
}

/** Tries the style's size first (most texts fit); null when there is nothing to try. */
export function startSearch(max: number, min: number): Search | null {
  return max > min ? { low: min, high: max, trying: max } : null;
}

/** After measuring at `search.trying`: the search that goes on over whole sizes, or the size settled on. */
export function narrowed(search: Search, fits: boolean): Search | number {
  const low = fits ? search.trying : search.low;
  const high = fits ? search.high : Math.ceil(search.trying) - 1;
  if (low >= high) return low;
  return { low, high, trying: Math.ceil((low + high) / 2) };
}

/** The whole search at once, for a platform that can measure on the spot. */
export function largestFitting(max: number, min: number, fits: (size: number) => boolean): number {
  let search = startSearch(max, min);
  if (search === null) return max;
  for (;;) {
    const next = narrowed(search, fits(search.trying));
    if (typeof next === 'number') return next;
    search = next;
  }
}
