import { preferences } from '@/platform/preferences';

// Every key the app keeps in the preference store, in one place.

/** Present (value 1) while the dark theme was the last one chosen. */
export const is_dark = 'is_dark';
/** Absent until the first-run note has been confirmed; then false. */
export const is_first_loaded = 'is_first_loaded';
/** The rating prompt's three keys start with this; no other key does. */
export const rating_key_prefix = 'tavelmo_rate_';

export const ratingKeys = {
  minimumDate: `${rating_key_prefix}minimumDate`,
  launches: `${rating_key_prefix}launches`,
  doNotOpenAgain: `${rating_key_prefix}doNotOpenAgain`,
} as const;

/** A favourite's key: the post id in decimal, no prefix. */
export function favouriteKey(postId: number): string {
  return String(postId);
}

/** Typed reads and writes of those keys; the behaviour around them lives with the screens. */
export const preferenceKeys = {
  isDarkChosen: () => preferences.has(is_dark),
  chooseDark: () => preferences.setInt(is_dark, 1),
  chooseLight: () => preferences.remove(is_dark),

  isFirstRunConfirmed: () => preferences.has(is_first_loaded),
  confirmFirstRun: () => preferences.setBool(is_first_loaded, false),

  isFavourite: (postId: number) => preferences.has(favouriteKey(postId)),
  favouriteValue: (postId: number) => preferences.getBool(favouriteKey(postId)),
  markFavourite: (postId: number) => preferences.setBool(favouriteKey(postId), true),
  unmarkFavourite: (postId: number) => preferences.remove(favouriteKey(postId)),
  markFavourites: (postIds: number[]) => preferences.setBools(postIds.map(favouriteKey), true),
  unmarkFavourites: (postIds: number[]) => preferences.removeAll(postIds.map(favouriteKey)),
  /** Every post id that has a favourite key. */
  favouriteIds: async () =>
    (await preferences.keys()).filter((key) => /^[1-9]\d*$/.test(key)).map(Number),

  readRating: async () => ({
    minimumDate: await preferences.getInt(ratingKeys.minimumDate),
    launches: await preferences.getInt(ratingKeys.launches),
    doNotOpenAgain: await preferences.getBool(ratingKeys.doNotOpenAgain),
  }),
  /** The three are always written together. */
  saveRating: (rating: { minimumDate: number; launches: number; doNotOpenAgain: boolean }) =>
    Promise.all([
      preferences.setInt(ratingKeys.minimumDate, rating.minimumDate),
      preferences.setInt(ratingKeys.launches, rating.launches),
      preferences.setBool(ratingKeys.doNotOpenAgain, rating.doNotOpenAgain),
    ]).then(() => undefined),
};
