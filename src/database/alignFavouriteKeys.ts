import { idleTurn } from '@/platform/idleWork';

import { database } from './database';
import { preferenceKeys } from './preferenceKeys';

/** Keys written or removed in one go: in the browser a thousand at once hold the page for a frame or more. */
const SLICE = 100;

/** Runs `write` over `ids` a slice at a time, each slice after the first in an idle period of its own. */
async function inSlices(ids: number[], write: (slice: number[]) => Promise<void>): Promise<void> {
  for (let at = 0; at < ids.length; at += SLICE) {
    if (at > 0) await idleTurn();
    await write(ids.slice(at, at + SLICE));
  }
}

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
  await Promise.all([
    inSlices(
      rows.filter((id) => !marked.has(id)),
      preferenceKeys.markFavourites,
    ),
    inSlices(
      keys.filter((id) => !stored.has(id)),
      preferenceKeys.unmarkFavourites,
    ),
  ]);
}
