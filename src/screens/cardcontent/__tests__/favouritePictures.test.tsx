/*
 * Checks when storing a favourite also fetches its picture to disk. Each test renders the reader
 * on one recipe, lets its reads finish, taps the heart, and then compares the calls to the mocked
 * prefetch with the rows in the real favourites table. The fetch is expected only after a
 * successful insert and only for a web address, and its outcome must not affect the favourite.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readerArguments } from '@/cards/readerArguments';
import { database } from '@/database';
import { getpostsModel } from '@/model';
import { prefetchPictures } from '@/platform/picturePrefetch';

import { freshStoresEachTest, renderReader, settle } from './readerTest';

// A favourite's picture goes to the image view's disk cache as the favourite is stored.

const prefetch = jest.mocked(prefetchPictures);
const heart = () => screen.getByTestId('favourite-button');
/**
 * The cast lets a case pass undefined, as for a recipe that came without a picture field.
 */
const recipe = (picture: unknown) =>
  new getpostsModel({
    id: 7,
    title: 'Soup',
    content: '<p>Body</p>',
    jetpack_featured_media_url: picture as string,
  });

async function tapHeart(): Promise<void> {
  fireEvent.press(heart());
  await settle();
}

freshStoresEachTest();

it('adding a favourite fetches its picture to disk once; removing it fetches nothing', async () => {
  renderReader(readerArguments([recipe('https://site/soup.jpg')], 0, false, undefined));
  await settle();
  await tapHeart();
  // The nesting reads as one call, with one argument, which is a list of one address.
  expect(prefetch.mock.calls).toEqual([[['https://site/soup.jpg']]]);
  await tapHeart();
  expect(await database.getBookmark()).toHaveLength(0);
  expect(prefetch).toHaveBeenCalledTimes(1);
});

it.each([
  ['no picture field', undefined],
  ['an empty one', ''],
  ['one that is no web address', 'file:///data/soup.jpg'],
])('a favourite with %s is stored and nothing is fetched', async (_case, picture) => {
  renderReader(readerArguments([recipe(picture)], 0, false, undefined));
  await settle();
  await tapHeart();
  expect(await database.getBookmark()).toHaveLength(1);
  expect(prefetch).not.toHaveBeenCalled();
});

it('a failed insert fetches nothing', async () => {
  // Only the next insert fails; the spy passes later ones to the real table.
  jest.spyOn(database, 'insertBookmark').mockRejectedValueOnce(new Error('disk full'));
  renderReader(readerArguments([recipe('https://site/soup.jpg')], 0, false, undefined));
  await settle();
  await tapHeart();
  expect(prefetch).not.toHaveBeenCalled();
});

// The answers are functions so that the rejected promise comes into being only when the reader
// asks for it, not while the table is being built.
it.each([
  ['resolves false', () => Promise.resolve(false)],
  ['fails', () => Promise.reject(new Error('offline'))],
])('when the fetch %s, the favourite is still stored and shown as one', async (_case, answer) => {
  prefetch.mockImplementationOnce(answer);
  renderReader(readerArguments([recipe('https://site/soup.jpg')], 0, false, undefined));
  await settle();
  await tapHeart();
  await act(() => Promise.resolve());
  expect(await database.getBookmark()).toHaveLength(1);
  expect(heart()).toHaveProp('accessibilityLabel', 'Remove from favourites');
  expect(screen.getByText("'Soup' added to favorite")).toBeOnTheScreen();
});
