import { useCallback, useEffect, useRef } from 'react';

import { fieldText } from '@/cards/fieldText';
import { database, preferenceKeys } from '@/database';
import { getpostsModel } from '@/model';
import { debugPrint, logFailure } from '@/platform/debugLog';

import { keepFavouritePictures } from './favouritePictures';
import { showFavouriteNotice, type NoticeKind } from './notices';
import { pictureAddress, postId, type RecipeFields } from './readerFields';

export interface ToggleDeps {
  favourites: Pick<typeof database, 'findImage' | 'insertBookmark' | 'deleteCar' | 'heldElsewhere'>;
  keys: Pick<typeof preferenceKeys, 'markFavourite' | 'unmarkFavourite' | 'favouriteValue'>;
  notify(kind: NoticeKind, title: string): void;
}

const defaultDeps: ToggleDeps = {
  favourites: database,
  keys: preferenceKeys,
  notify: showFavouriteNotice,
};

/**
 * The favourite row of what the reader shows: its texts, and its picture
 * address or none, so that every recipe fits the table's text columns.
 */
function favouriteRow(fields: RecipeFields, id: number): getpostsModel {
  return new getpostsModel({
    title: fieldText(fields.recipe_title),
    content: fieldText(fields.content),
    img: pictureAddress(fields.recipe_image) || null,
    id,
  });
}

/**
 * Row first, then key: a tap cut short leaves neither, and a key that cannot
 * be written takes its row back with it.
 */
async function storeFavourite({ favourites, keys }: ToggleDeps, row: getpostsModel, id: number) {
  await favourites.insertBookmark(row);
  try {
    await keys.markFavourite(id);
  } catch (error) {
    await favourites.deleteCar(id);
    throw error;
  }
}

/**
 * The heart's action. The database decides between adding and removing. A
 * favourite is added whole or not at all, and only then is it announced. A tap
 * while one is running is ignored, so a quick double tap never stores a
 * recipe twice.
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
    const { favourites, keys, notify } = deps;
    const title = typeof fields.recipe_title === 'string' ? fields.recipe_title : '';
    // Another tab of the app holds the favourites until it closes: say so rather than wait.
    if (favourites.heldElsewhere()) return notify('elsewhere', title);
    running.current = true;
    const logKey = () =>
      keys
        .favouriteValue(id)
        .then((value) => debugPrint(String(value ?? null)))
        .catch(logFailure);
    try {
      const stored = await favourites.findImage(id);
      debugPrint(`getBookmarkedImage ${String(stored)}`);
      if (!stored) {
        const row = favouriteRow(fields, id);
        await storeFavourite(deps, row, id);
        keepFavouritePictures(row);
        void logKey();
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
