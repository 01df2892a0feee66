/*
 * Pins the preference key names and checks the typed accessors against the store beneath them.
 * Values are written through preferenceKeys, then read back either through it or straight from
 * preferences, which shows the raw key and value.
 */
import {
  favouriteKey,
  is_dark,
  is_first_loaded,
  preferenceKeys,
  rating_key_prefix,
  ratingKeys,
} from '@/database/preferenceKeys';
import { preferences } from '@/platform/preferences';

describe('preference keys', () => {
  it('are the app keys; the rating keys share a prefix ending in "_" that no other key starts with', () => {
    // Spelled out as literals, so a renamed key fails here; values stored under the old name would
    // no longer be found.
    expect([is_dark, is_first_loaded, favouriteKey(1234)]).toEqual([
      'is_dark',
      'is_first_loaded',
      '1234',
    ]);
    expect(rating_key_prefix.endsWith('_')).toBe(true);
    // Object.values follows declaration order, so reordering ratingKeys fails this too.
    expect(Object.values(ratingKeys)).toEqual(
      ['minimumDate', 'launches', 'doNotOpenAgain'].map((k) => rating_key_prefix + k),
    );
    for (const other of [is_dark, is_first_loaded, favouriteKey(1)])
      expect(other.startsWith(rating_key_prefix)).toBe(false);
  });

  it('a fresh store has nothing; unmarking a favourite removes its key rather than storing false', async () => {
    // Needs both keys still unwritten, so this must run before the theme and first-run test.
    expect(await preferenceKeys.isDarkChosen()).toBe(false);
    expect(await preferenceKeys.isFirstRunConfirmed()).toBe(false);
    await preferenceKeys.markFavourite(42);
    expect(await preferenceKeys.favouriteValue(42)).toBe(true);
    await preferenceKeys.unmarkFavourite(42);
    expect(await preferences.has('42')).toBe(false);
  });

  it('the theme and first-run keys hold what the screens store', async () => {
    await preferenceKeys.chooseDark();
    expect(await preferences.getInt('is_dark')).toBe(1);
    await preferenceKeys.chooseLight();
    expect(await preferences.has('is_dark')).toBe(false);
    await preferenceKeys.confirmFirstRun();
    // The stored value is false, yet the next check gives true: presence alone counts as
    // confirmed.
    expect(await preferences.getBool('is_first_loaded')).toBe(false);
    expect(await preferenceKeys.isFirstRunConfirmed()).toBe(true);
  });

  it('the rating values are written together and read back', async () => {
    // The date exceeds 32 bits and the count is negative; both must survive setInt and getInt
    // unchanged.
    await preferenceKeys.saveRating({
      minimumDate: 1_700_000_000_000,
      launches: -99_998,
      doNotOpenAgain: true,
    });
    expect(await preferenceKeys.readRating()).toEqual({
      minimumDate: 1_700_000_000_000,
      launches: -99_998,
      doNotOpenAgain: true,
    });
  });
});
