// The home covers in the widths assets/make-assets.mjs renders, narrowest first: the
// widest is each cover's own asset (assets/<name>.jpeg).
// The bundler needs each file named in its own require, so they are listed here.

export interface CoverCopy {
  width: number;
  /** The bundler's asset. */
  source: number;
}

export interface Cover {
  /** Width over height of every copy. */
  aspect: number;
  copies: readonly CoverCopy[];
}

/** A drawing rendered at 400, 800 and 1200 px wide on its 1200x700 sheet. */
const drawn = (w400: number, w800: number, w1200: number): Cover => ({
  aspect: 1200 / 700,
  copies: [
    { width: 400, source: w400 },
    { width: 800, source: w800 },
    { width: 1200, source: w1200 },
  ],
});

export const covers: readonly Cover[] = [
  drawn(
    require('../../../assets/covers/fruit-400.webp'),
    require('../../../assets/covers/fruit-800.webp'),
    require('../../../assets/fruit.jpeg'),
  ),
  drawn(
    require('../../../assets/covers/salad-400.webp'),
    require('../../../assets/covers/salad-800.webp'),
    require('../../../assets/salad.jpeg'),
  ),
  drawn(
    require('../../../assets/covers/ice-400.webp'),
    require('../../../assets/covers/ice-800.webp'),
    require('../../../assets/ice.jpeg'),
  ),
  drawn(
    require('../../../assets/covers/sweets-400.webp'),
    require('../../../assets/covers/sweets-800.webp'),
    require('../../../assets/sweets.jpeg'),
  ),
];

/**
 * The narrowest copy that fills a box of this size, in device pixels, once cut to
 * it; the widest when none does. A copy a little short of the box (under half a
 * pixel) still counts as filling it.
 */
export function coverCopy(
  cover: Cover,
  box: { width: number; height: number },
  pixelRatio: number,
): CoverCopy {
  // Cut to the box, the copy is scaled until it covers both sides.
  const needed = Math.round(Math.max(box.width, box.height * cover.aspect) * pixelRatio);
  return cover.copies.find((copy) => copy.width >= needed) ?? cover.copies[cover.copies.length - 1];
}
