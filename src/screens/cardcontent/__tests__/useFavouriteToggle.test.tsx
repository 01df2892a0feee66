import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { database, preferenceKeys } from '@/database';
import type { Field, getpostsModel } from '@/model';
import type { RecipeFields } from '@/screens/cardcontent/readerFields';
import { type ToggleDeps, useFavouriteToggle } from '@/screens/cardcontent/useFavouriteToggle';

import { freshStoresEachTest } from './readerTest';

const recipe = (recipe_image: Field = 'http://site/8.jpg'): RecipeFields => ({
  recipe_title: 'Fish &amp; Chips',
  recipe_image,
  content: '<p>Fry.</p>',
  id: 8,
  read_time: 'less than a minute',
  cook_time: '20 min',
  servingss: 2,
});

/** The real favourites table, its inserts held until the test lets each go on or makes it fail. */
function heldInserts() {
  const waiting: ((failure?: Error) => void)[] = [];
  const favourites: ToggleDeps['favourites'] = {
    findImage: (id) => database.findImage(id),
    deleteCar: (id) => database.deleteCar(id),
    heldElsewhere: () => false,
    insertBookmark: (row: getpostsModel) =>
      new Promise<void>((resolve, reject) =>
        waiting.push((failure) => (failure ? reject(failure) : resolve())),
      ).then(() => database.insertBookmark(row)),
  };
  const pending = () => waiting.length;
  /** Waits for the tap to reach its insert, then lets it go on. */
  const release = async (failure?: Error) => {
    await waitFor(() => expect(pending()).toBe(1));
    await act(async () => waiting.shift()?.(failure));
  };
  return { favourites, release, pending };
}

function toggle(deps: Partial<ToggleDeps> = {}, fields = recipe()) {
  const notify = jest.fn();
  const setBookmarkedFor = jest.fn();
  const using: ToggleDeps = { favourites: database, keys: preferenceKeys, notify, ...deps };
  const { result } = renderHook(() => useFavouriteToggle(fields, setBookmarkedFor, using));
  /** Starts a tap; `finished` settles with it. */
  const tap = async () => {
    let finished: Promise<void> = Promise.resolve();
    await act(async () => {
      finished = result.current();
    });
    return { finished };
  };
  /** A whole tap. */
  const tapThrough = async () => {
    const { finished } = await tap();
    await act(() => finished);
  };
  return { tap, tapThrough, notify, setBookmarkedFor };
}

const rows = async () => (await database.getBookmark()).map((row) => ({ ...row }));
const key = () => AsyncStorage.getItem('8');

freshStoresEachTest();

describe('adding a favourite', () => {
  it('while the row is being stored there is no notice and no key, and a second tap stores nothing more', async () => {
    const table = heldInserts();
    const { tap, notify, setBookmarkedFor } = toggle({ favourites: table.favourites });
    const first = await tap();
    await waitFor(() => expect(table.pending()).toBe(1));
    expect(notify).not.toHaveBeenCalled();
    expect(await key()).toBeNull();

    await await tap();
    expect(table.pending()).toBe(1);
    await table.release();
    await act(() => first);
    expect(await rows()).toHaveLength(1);
    expect(await key()).toBe('true');
    expect(notify.mock.calls).toEqual([['added', 'Fish &amp; Chips']]);
    expect(setBookmarkedFor.mock.calls).toEqual([[8, true]]);
  });

  it.each<
    [string, (table: ReturnType<typeof heldInserts>) => Partial<ToggleDeps>, Error | undefined]
  >([
    [
      'the row cannot be stored',
      (table) => ({ favourites: table.favourites }),
      new Error('disk full'),
    ],
    [
      'the key cannot be written',
      (table) => ({
        favourites: table.favourites,
        keys: { ...preferenceKeys, markFavourite: () => Promise.reject(new Error('quota')) },
      }),
      undefined,
    ],
  ])('when %s: no notice, no key, no row, and the heart stays', async (_case, using, failure) => {
    const table = heldInserts();
    const { tap, notify, setBookmarkedFor } = toggle(using(table));
    const { finished } = await tap();
    await table.release(failure);
    await act(() => finished);
    expect(notify).not.toHaveBeenCalled();
    expect(setBookmarkedFor).not.toHaveBeenCalled();
    expect(await key()).toBeNull();
    expect(await rows()).toEqual([]);
  });

  it('after a failed insert the next tap stores the favourite', async () => {
    const table = heldInserts();
    const { tap, notify } = toggle({ favourites: table.favourites });
    const failing = await tap();
    await table.release(new Error('disk full'));
    await act(() => failing.finished);
    const next = await tap();
    await table.release();
    await act(() => next.finished);
    expect(await rows()).toHaveLength(1);
    expect(await key()).toBe('true');
    expect(notify.mock.calls).toEqual([['added', 'Fish &amp; Chips']]);
  });

  it.each<[string, Field, string | null]>([
    ['false', false, null],
    ['an object', { url: 'http://site/8.jpg' }, null],
    ['empty', '', null],
    ['an address', 'http://site/8.jpg', 'http://site/8.jpg'],
  ])('a recipe whose picture is %s is stored whole', async (_case, picture, img) => {
    const { tapThrough, notify, setBookmarkedFor } = toggle({}, recipe(picture));
    await tapThrough();
    expect(await rows()).toEqual([
      expect.objectContaining({ id: 8, title: 'Fish &amp; Chips', content: '<p>Fry.</p>', img }),
    ]);
    expect(await key()).toBe('true');
    expect(notify).toHaveBeenCalledWith('added', 'Fish &amp; Chips');
    expect(setBookmarkedFor).toHaveBeenCalledWith(8, true);
  });
});

it('while another tab holds the favourites a tap says so and touches nothing', async () => {
  const findImage = jest.fn((id: number) => database.findImage(id));
  const { tapThrough, notify } = toggle({
    favourites: { ...heldInserts().favourites, findImage, heldElsewhere: () => true },
  });
  await tapThrough();
  expect(notify.mock.calls).toEqual([['elsewhere', 'Fish &amp; Chips']]);
  expect(findImage).not.toHaveBeenCalled();
  expect(await rows()).toEqual([]);
  expect(await key()).toBeNull();
});
