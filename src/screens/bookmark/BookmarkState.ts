import { useEffect, useState } from 'react';

import { database, type FavouriteCardRow } from '@/database';
import type { Json } from '@/model';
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
 * Reads the favourites into `allpost`, and the bodies of the `first` cards,
 * drawn at once, so their reading times show with them. Both reads are asked
 * for together: the bodies' read needs nothing from the list's. A failure ends
 * it silently with null: `allpost` keeps what it held.
 */
export async function fetchPost(first = 0): Promise<BookmarkView | null> {
  const cards = database.getBookmarkCards();
  // A body that cannot be read now is asked again by its card.
  const bodies = database.getFirstBookmarkBodies(first).catch(() => new Map<number, Json>());
  try {
    const list = await cards;
    const times = new FavouriteReadingTimes();
    times.count(await bodies);
    favourites.allpost = list;
    favourites.times = times;
    debugPrint(list);
    return { ...favourites };
  } catch {
    // The view keeps what it shows.
    return null;
  }
}

/**
 * The favourites view's state: it first shows the list the view before it
 * read, then its own read, made once when the view is created, with the times
 * of the `first` cards. The read is asked for as the view is first built, so
 * the database reads while the tab that shows it is still being drawn.
 */
export function useBookmarkState(first: number): BookmarkView {
  const [shown, setShown] = useState<BookmarkView>(() => ({ ...favourites }));
  const [read, setRead] = useState(() => ({ first, view: fetchPost(first) }));
  if (read.first !== first) setRead({ first, view: fetchPost(first) });
  const reading = read.view;
  useEffect(() => {
    let live = true;
    void reading.then((view) => {
      if (live && view !== null) setShown(view);
    });
    return () => {
      live = false;
    };
  }, [reading]);
  return shown;
}
