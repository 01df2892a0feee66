import { useEffect, useState } from 'react';

import { database, type FavouriteCardRow } from '@/database';
import { debugPrint } from '@/platform/debugLog';

import { FavouriteReadingTimes } from './favouriteReadingTimes';

export interface BookmarkView {
  allpost: FavouriteCardRow[];
  times: FavouriteReadingTimes;
}

/**
 * The favourites last read from the database, shared by every favourites
 * view for the life of the process and replaced whole by each read. The
 * bodies stay in the table: a card reads its own for the reading time, and
 * the reader reads the list in full when it opens.
 */
export const favourites: BookmarkView = {
  allpost: [],
  times: new FavouriteReadingTimes(),
};

/**
 * Reads the favourites into `allpost`, and the reading times of the `first`
 * cards, drawn at once, so they show with them; then hands the list to
 * `rebuild`. A failure ends it silently: `allpost` keeps what it held and
 * nothing is rebuilt.
 */
export async function fetchPost(
  rebuild: (allpost: FavouriteCardRow[]) => void,
  first = 0,
): Promise<void> {
  try {
    const list = await database.getBookmarkCards();
    const times = new FavouriteReadingTimes();
    await times.prepare(list.slice(0, first).map(({ rowid }) => rowid));
    favourites.allpost = list;
    favourites.times = times;
    debugPrint(list);
    rebuild(list);
  } catch {
    // The view keeps what it shows.
  }
}

/**
 * The favourites view's state: it first shows the list the view before it
 * read, then its own read, made once when the view is created, with the times
 * of the `first` cards.
 */
export function useBookmarkState(first: number): BookmarkView {
  const [shown, setShown] = useState<BookmarkView>(() => ({ ...favourites }));
  useEffect(() => {
    let live = true;
    void fetchPost(() => {
      if (live) setShown({ ...favourites });
    }, first);
    return () => {
      live = false;
    };
  }, [first]);
  return shown;
}
