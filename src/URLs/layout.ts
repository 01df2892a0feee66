// Sizes that follow the window. Up to a phone's width every screen keeps the
// phone layout as it is; a wider window gets more columns, not wider tiles, and
// text in a column a reader can follow.

/** The widest window that still gets the phone layout. */
export const PHONE_MAX_WIDTH = 600;

export const layout = {
  /** The reader's page: about 70 characters a line at the default text size. */
  readerColumn: 720,
  /** Width / height of the reader's header picture at its widest. */
  readerPictureAspect: 2,
  /** Bottom sheets: as wide as a phone in portrait, centred in a wider window. */
  sheet: 560,
  /** The narrowest column of recipe cards in a wide window. */
  cardColumn: 380,
  /** Width / height of the home tab's cover pictures in a wide window, and their tallest. */
  coverAspect: 4,
  coverMaxHeight: 320,
  /** The widest item of a category carousel. */
  carouselItem: 420,
  /** The narrowest tile of a category grid in a wide window. */
  gridTile: 190,
} as const;

/** Columns of at least `least` px across `width`; a phone gets `phone` of them. */
export function columnCount(width: number, least: number, phone: number): number {
  if (width <= PHONE_MAX_WIDTH) return phone;
  return Math.max(phone, Math.floor(width / least));
}
