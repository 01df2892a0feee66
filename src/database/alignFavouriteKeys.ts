import { database } from './database';
import { preferenceKeys } from './preferenceKeys';

/**
 * Makes the favourite keys say what the favourites table holds; run once at
 * start. A tap cut short by a reload can leave a row without its key (the
 * browser's SQLite worker finishes its statement after the page has gone), and
 * earlier versions left keys without rows. The table decides, as the heart's
 * tap does.
 */
export async function alignFavouriteKeys(): Promise<void> {
  const [rows, keys] = await Promise.all([database.favouriteIds(), preferenceKeys.favouriteIds()]);
  const stored = new Set(rows);
  const marked = new Set(keys);
  // One write each way, however many keys are out of line.
  await Promise.all([
    preferenceKeys.markFavourites(rows.filter((id) => !marked.has(id))),
    preferenceKeys.unmarkFavourites(keys.filter((id) => !stored.has(id))),
  ]);
}
