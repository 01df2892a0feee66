import { useCallback, useEffect, useRef } from 'react';

import { database, preferenceKeys } from '@/database';
import { getpostsModel } from '@/model';
import { debugPrint, logFailure } from '@/platform/debugLog';

import { keepFavouritePictures } from './favouritePictures';
import { showFavouriteNotice, type NoticeKind } from './notices';
import { postId, type RecipeFields } from './readerFields';

export interface ToggleDeps {
  favourites: Pick<typeof database, 'findImage' | 'insertBookmark' | 'deleteCar'>;
  keys: Pick<typeof preferenceKeys, 'markFavourite' | 'unmarkFavourite' | 'favouriteValue'>;
  notify(kind: NoticeKind, title: string): void;
}

const defaultDeps: ToggleDeps = {
  favourites: database,
  keys: preferenceKeys,
  notify: showFavouriteNotice,
};

/**
 * The heart's action. The database decides between adding and removing; the
 * key follows without being waited for. A tap while one is running is ignored,
 * so a quick double tap never stores a recipe twice.
 */
export function useFavouriteToggle(
  current: RecipeFields,
  setBookmarkedFor: (id: number, bookmarked: boolean) => void,
  deps: ToggleDeps = defaultDeps,
): () => Promise<void> {
  const running = useRef(false);
  const latest = useRef(current);
  useEffect(() => {
    latest.current = current;
  }, [current]);

  return useCallback(async () => {
    if (running.current) return;
    // The recipe of the moment of the tap, even if the page changes meanwhile.
    const fields = latest.current;
    const id = postId(fields.id);
    if (id === null) return;
    running.current = true;
    const { favourites, keys, notify } = deps;
    const title = typeof fields.recipe_title === 'string' ? fields.recipe_title : '';
    const logKey = () =>
      keys
        .favouriteValue(id)
        .then((value) => debugPrint(String(value ?? null)))
        .catch(logFailure);
    try {
      const stored = await favourites.findImage(id);
      debugPrint(`getBookmarkedImage ${String(stored)}`);
      if (!stored) {
        const row = new getpostsModel({
          title: fields.recipe_title,
          content: fields.content,
          img: fields.recipe_image,
          id,
        });
        keys.markFavourite(id).then(logKey, logFailure);
        await favourites.insertBookmark(row);
        keepFavouritePictures(row);
        notify('added', title);
        setBookmarkedFor(id, true);
      } else {
        await favourites.deleteCar(id);
        setBookmarkedFor(id, false);
        keys.unmarkFavourite(id).then(logKey, logFailure);
        notify('removed', title);
      }
    } catch (error) {
      logFailure(error);
    } finally {
      running.current = false;
    }
  }, [deps, setBookmarkedFor]);
}
