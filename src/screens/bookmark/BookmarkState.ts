import { useEffect, useState } from 'react';

import { database } from '@/database';
import type { getpostsModel } from '@/model';
import { debugPrint } from '@/platform/debugLog';

/**
 * The favourites last read from the database, shared by every favourites
 * view for the life of the process and replaced whole by each read.
 */
export const favourites: { allpost: getpostsModel[] } = { allpost: [] };

/**
 * Reads the favourites into `allpost` and hands them to `rebuild`. A failure
 * ends it silently: `allpost` keeps what it held and nothing is rebuilt.
 */
export async function fetchPost(rebuild: (allpost: getpostsModel[]) => void): Promise<void> {
  try {
    const list = await database.getBookmark();
    favourites.allpost = list;
    debugPrint(list);
    rebuild(list);
  } catch {
    // The view keeps what it shows.
  }
}

/**
 * The favourites view's state: it first shows the list the view before it
 * read, then its own read, made once when the view is created.
 */
export function useBookmarkState(): getpostsModel[] {
  const [allpost, setAllpost] = useState(favourites.allpost);
  useEffect(() => {
    let live = true;
    void fetchPost((list) => {
      if (live) setAllpost(list);
    });
    return () => {
      live = false;
    };
  }, []);
  return allpost;
}
