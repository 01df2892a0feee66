import { useCallback, useEffect, useRef, useState } from 'react';

import type { ReaderArguments } from '@/cards/readerArguments';
import { preferenceKeys } from '@/database';
import { debugPrint, logFailure } from '@/platform/debugLog';

import { fieldsOf, openingFields, postId, type RecipeFields } from './readerFields';

type FavouriteStore = Pick<typeof preferenceKeys, 'isFavourite'>;

export interface CardcontentState {
  /** The page shown and its recipe; a page change replaces both at once. */
  index: number;
  current: RecipeFields;
  bookmarked: boolean;
  onPageChanged(index: number): void;
  /** Sets the heart of `id`, unless the reader has moved on to another recipe. */
  setBookmarkedFor(id: number, bookmarked: boolean): void;
}

/**
 * The reader's own state: the current recipe and its favourite flag. The flag
 * is read from the preference store when the reader opens and on every page
 * change; an answer for a recipe no longer shown is dropped.
 */
export function useCardcontentState(
  args: ReaderArguments,
  store: FavouriteStore = preferenceKeys,
): CardcontentState {
  const postlist = args.positional[0];
  const [state, setState] = useState(() => ({
    index: args.positional[5],
    current: openingFields(args),
    bookmarked: false,
  }));
  const prefs = useRef<FavouriteStore | null>(null);
  const shownId = useRef(state.current.id);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const setBookmarkedFor = useCallback((id: number, bookmarked: boolean) => {
    if (!mounted.current || postId(shownId.current) !== id) return;
    setState((shown) => ({ ...shown, bookmarked }));
  }, []);

  const readFlag = useCallback(
    async (using: FavouriteStore, log: boolean) => {
      const id = postId(shownId.current);
      if (id === null) return;
      const present = await using.isFavourite(id);
      if (log) debugPrint(present ? 'Methodd Run' : 'Method Loose');
      setBookmarkedFor(id, present);
    },
    [setBookmarkedFor],
  );

  const checkIfBookmarked = useCallback(() => {
    // Until the store is at hand the heart stays as it is.
    if (prefs.current === null) return;
    readFlag(prefs.current, false).catch(logFailure);
  }, [readFlag]);

  const setPreferences = useCallback(async () => {
    prefs.current = await Promise.resolve(store);
    await readFlag(prefs.current, true);
  }, [readFlag, store]);

  useEffect(() => {
    checkIfBookmarked();
    setPreferences().catch(logFailure);
  }, [checkIfBookmarked, setPreferences]);

  const onPageChanged = useCallback(
    (index: number) => {
      const record = postlist[index];
      if (record === undefined) return;
      const current = fieldsOf(record);
      shownId.current = current.id;
      // The heart left behind is not this recipe's: empty until the store answers.
      setState({ index, current, bookmarked: false });
      checkIfBookmarked();
    },
    [postlist, checkIfBookmarked],
  );

  return { ...state, onPageChanged, setBookmarkedFor };
}
