import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import type { ReaderArguments } from '@/cards/readerArguments';
import { database } from '@/database';
import type { ReaderRoutes } from '@/main/navigation';
import { getpostsModel, type Json } from '@/model';
import { debugPrint } from '@/platform/debugLog';

import { nodeSqlAccess } from '../../../../test/support/nodeSqlAccess';
import { makeTempDir } from '../../../../test/support/tempDir';
import { Bookmark } from '../Bookmark';
import { favourites } from '../BookmarkState';

/**
 * The word count drives the reading time: 300 words at 200 a minute is 1.5, shown as "2 min read".
 */
const words = (n: number) => Array.from({ length: n }, () => 'word').join(' ');
/**
 * The entities in the title are there to be decoded: the card must read "Fish & Chips …". The
 * recipe's id, 7, differs from the rowid it gets when stored, so the two cannot be mistaken for
 * each other in a check.
 */
const fish = new getpostsModel({
  id: 7,
  title: 'Fish &amp; Chips &hellip;',
  content: `<p>${words(300)}</p>`,
  img: 'http://pictures/7.jpg',
});
const soup = new getpostsModel({
  id: 9,
  title: 'Soup',
  content: '<p>hot</p>',
  img: 'http://pictures/9.jpg',
});

type Routes = { favourites: undefined } & ReaderRoutes;
const Stack = createNativeStackNavigator<Routes>();
/**
 * Filled while `Reader` renders, so a length of 1 means one page was opened and also that it
 * rendered once.
 */
const opened: ReaderArguments[] = [];

function Reader({ route, navigation }: NativeStackScreenProps<Routes, 'cardcontent'>) {
  opened.push(route.params as ReaderArguments);
  return <Text onPress={() => navigation.goBack()}>reader</Text>;
}

/**
 * Both routes are registered, so a tapped card's `push` to `cardcontent` lands on the recording
 * `Reader`.
 */
function renderFavourites(dark_mode = false) {
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="favourites">{() => <Bookmark dark_mode={dark_mode} />}</Stack.Screen>
        <Stack.Screen name="cardcontent" component={Reader} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Taken at load, before a test puts a spy on them. The mocks below call these; going through
 * `database` there would call the mock itself without end.
 */
const readFirstBodies = database.getFirstBookmarkBodies;
const readBodies = database.getBookmarkBodies;

/** The rows whose bodies either read answered with, in the order answered. */
function watchBodies(): number[] {
  const rows: number[] = [];
  const keep = async (read: Promise<Map<number, unknown>>) => {
    const bodies = await read;
    // Recorded only once the read has answered, so a rejected read adds no rows.
    rows.push(...bodies.keys());
    return bodies as Map<number, Json>;
  };
  jest
    .spyOn(database, 'getFirstBookmarkBodies')
    .mockImplementation((count) => keep(readFirstBodies(count)));
  jest
    .spyOn(database, 'getBookmarkBodies')
    .mockImplementation((rowids) => keep(readBodies(rowids)));
  // The array is still empty here and fills as reads answer, so look at it after `settle`.
  return rows;
}

/** Lets the database read and the rebuild after it finish. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(() => {
  // The list outlives a mounted view, so without this a test would start with the cards of the one
  // before.
  favourites.allpost = [];
  // Emptied in place, since `Reader` pushes to this same array.
  opened.length = 0;
  // A new directory per test means an empty table whose rowids start at 1 again, which the checks
  // on rowids count on.
  database.loadDatabase(nodeSqlAccess(makeTempDir()));
});
afterEach(async () => {
  // `database.db` holds a promise, or null if nothing was loaded, so it is awaited before closing
  // and cleared only afterwards.
  await (await database.db)?.close();
  database.db = null;
});

describe('Bookmark', () => {
  it('with no favourites shows the book and "No Favourite Recipe yet", and no heading', async () => {
    renderFavourites();
    await settle();
    expect(screen.getByTestId('favourites-empty')).toBeOnTheScreen();
    expect(screen.getByText('No Favourite Recipe yet')).toBeOnTheScreen();
    expect(screen.queryByText('Favorite recipes:')).toBeNull();
  });

  it('lists the stored favourites under the heading, in stored order, read from the table once', async () => {
    // Fish gets rowid 1 and soup rowid 2, in order of insertion; their recipe ids stay 7 and 9.
    await database.insertBookmark(fish);
    await database.insertBookmark(soup);
    const read = jest.spyOn(database, 'getBookmarkCards');
    const bodies = watchBodies();
    renderFavourites();
    await settle();

    expect(screen.getByText('Favorite recipes:')).toBeOnTheScreen();
    expect(screen.getByText('Your favorite recipes are given below.')).toBeOnTheScreen();
    const cards = screen.getAllByTestId('favourite-card');
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Fish & Chips \u2026 Favorite Recipe: Tap to open Reading time: 2 min read',
      expect.stringMatching(/^Soup Favorite Recipe: Tap to open Reading time: /),
    ]);
    expect(within(cards[0]).getAllByText('Tap to open').length).toBeGreaterThan(0);
    // The reading time comes from the stored HTML.
    expect(within(cards[0]).getAllByText('2 min read').length).toBeGreaterThan(0);
    expect(within(cards[1]).getAllByText('less than a minute').length).toBeGreaterThan(0);
    expect(read).toHaveBeenCalledTimes(1);
    // The list carries no body; the first cards' bodies come in one read beside it.
    expect(favourites.allpost.map(({ post }) => post.content)).toEqual([undefined, undefined]);
    expect(database.getFirstBookmarkBodies).toHaveBeenCalledTimes(1);
    // The first read covered both cards, so neither had to ask for its own body.
    expect(database.getBookmarkBodies).not.toHaveBeenCalled();
    // These are rowids, not recipe ids.
    expect(bodies).toEqual([1, 2]);
    expect(debugPrint).toHaveBeenCalledWith(favourites.allpost);
  });

  it('opens the reader once per tap, with the favourites as its list and the stored picture', async () => {
    await database.insertBookmark(fish);
    await database.insertBookmark(soup);
    renderFavourites(true);
    await settle();

    const second = screen.getAllByTestId('favourite-card')[1];
    // Both presses come before the first one's database read can answer, so the second finds the
    // opening flag set and is dropped.
    fireEvent.press(second);
    fireEvent.press(second);
    await settle();

    expect(opened).toHaveLength(1);
    const { positional, app_barq, servingss } = opened[0];
    // The order is that of `positional` in `favouriteReaderArguments`; moving an entry there
    // shifts the names here.
    const [posts, title, image, content, id, index, dark_mode, read_time, cook_time] = positional;
    // The reader pages through whole records: the favourites read in full at the tap.
    expect(posts.map((post) => post.content)).toEqual([fish.content, soup.content]);
    expect({ title, image, content, id, index, dark_mode, read_time, cook_time }).toEqual({
      title: 'Soup',
      image: 'http://pictures/9.jpg',
      content: '<p>hot</p>',
      id: 9,
      index: 1,
      dark_mode: true,
      read_time: 'less than a minute',
      cook_time: undefined,
    });
    expect(app_barq).toBeUndefined();
    expect(servingss).toBeUndefined();

    // Back on the list, the next tap opens the reader again.
    fireEvent.press(screen.getByText('reader'));
    await settle();
    // This tap works only because regaining focus cleared the opening flag. The recorded indexes
    // are then 1 for soup and 0 for fish.
    fireEvent.press(screen.getAllByTestId('favourite-card')[0]);
    await settle();
    expect(opened.map((args) => args.positional[5])).toEqual([1, 0]);
  });

  it('a new view first shows the list read before it, then its own read', async () => {
    await database.insertBookmark(soup);
    const first = renderFavourites();
    await settle();
    first.unmount();

    await database.insertBookmark(fish);
    renderFavourites();
    // Checked before settling, so the one card comes from the list the unmounted view left in
    // `favourites.allpost`.
    expect(screen.getAllByTestId('favourite-card')).toHaveLength(1);
    await settle();
    expect(screen.getAllByTestId('favourite-card')).toHaveLength(2);
  });

  it('asks for the list and the first bodies while it is being built, before any effect of the page runs', async () => {
    await database.insertBookmark(soup);
    const cards = jest.spyOn(database, 'getBookmarkCards');
    const bodies = jest.spyOn(database, 'getFirstBookmarkBodies');
    const askedByCommit: number[] = [];
    // A parent's layout effect runs after its children are built and before their effects.
    function Page() {
      useLayoutEffect(() => {
        // Takes both call counts at commit; a read started from an effect of `Bookmark` would
        // still count 0 here.
        askedByCommit.push(cards.mock.calls.length, bodies.mock.calls.length);
      }, []);
      return <Bookmark dark_mode={false} />;
    }
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="favourites" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(askedByCommit).toEqual([1, 1]);
    await settle();
    expect(screen.getAllByTestId('favourite-card')).toHaveLength(1);
    // Still one call after settling, so the read begun during the build is used and not repeated
    // by an effect.
    expect(cards).toHaveBeenCalledTimes(1);
  });

  it('a failed read is silent: the list read before stays, nothing is traced', async () => {
    const before = [{ rowid: 1, post: soup }];
    // The table is empty in this test, so the card on screen can come only from this seeded list.
    favourites.allpost = before;
    jest.spyOn(database, 'getBookmarkCards').mockRejectedValueOnce(new Error('disk gone'));

    renderFavourites();
    await settle();
    expect(screen.getAllByTestId('favourite-card')).toHaveLength(1);
    // `toBe` compares identity: the very same array must remain, not an equal copy.
    expect(favourites.allpost).toBe(before);
    expect(debugPrint).not.toHaveBeenCalled();
  });

  it('a favourite removed since the list was read opens nothing, and the next tap still works', async () => {
    await database.insertBookmark(fish);
    await database.insertBookmark(soup);
    renderFavourites();
    await settle();
    // Deletes by recipe id: 9 is soup, whose rowid is 2. The screen still shows its card, because
    // the list was read earlier.
    await database.deleteCar(9);

    // The fresh read holds fish alone, so soup is not found and the error path clears the opening
    // flag. Without that, the next tap would be ignored.
    fireEvent.press(screen.getAllByTestId('favourite-card')[1]);
    await settle();
    expect(opened).toHaveLength(0);
    fireEvent.press(screen.getAllByTestId('favourite-card')[0]);
    await settle();
    // Positions 4 and 5 are the recipe's id and its index, so fish gives [7, 0].
    expect(opened.map((args) => args.positional.slice(4, 6))).toEqual([[7, 0]]);
  });
});

describe('Bookmark with a long list', () => {
  // 200 cards of 130 make 26,000 of content, and a viewport of 650 shows five cards at a time.
  const COUNT = 200;
  const CARD = 130;
  const VIEWPORT = 650;

  // The inserts share one transaction and are committed together. Each body has ten words per id,
  // so recipe 200 has 2,000 and no two bodies are alike.
  async function storeMany() {
    const db = await database.db!;
    await db.exec('BEGIN');
    for (let id = 1; id <= COUNT; id++)
      await database.insertBookmark(
        new getpostsModel({ id, title: `Recipe ${id}`, content: words(id * 10), img: '' }),
      );
    await db.exec('COMMIT');
  }

  /** Tells the list how big its window and its cards are, then scrolls it to `y`. */
  function scrollTo(y: number) {
    const list = screen.getByTestId('Bookmark');
    const layout = { width: 400, height: VIEWPORT, x: 0, y: 0 };
    // The sizes go in before the scroll, because the list works out which cards to draw from them.
    fireEvent(list, 'layout', { nativeEvent: { layout } });
    fireEvent(list, 'contentSizeChange', 400, COUNT * CARD);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: COUNT * CARD },
        layoutMeasurement: { width: 400, height: VIEWPORT },
      },
    });
  }

  // A card's name starts with its title.
  const titles = () =>
    screen
      .getAllByTestId('favourite-card')
      .map((card) => (card.props.accessibilityLabel as string).split(' Favorite Recipe:')[0]);

  it('draws only a window of the list; the last card, scrolled to, shows its reading time and opens its own recipe in the whole list', async () => {
    await storeMany();
    // Set up before rendering, since the first bodies are asked for while the page is being built.
    const bodies = watchBodies();
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="favourites">
            {() => (
              <Bookmark
                dark_mode={false}
                window={{ initialNumToRender: 6, windowSize: 3, maxToRenderPerBatch: 6 }}
              />
            )}
          </Stack.Screen>
          <Stack.Screen name="cardcontent" component={Reader} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    expect(titles()[0]).toBe('Recipe 1');
    expect(titles().length).toBeLessThan(COUNT / 4);
    // The bodies read are those of the cards drawn, no more.
    expect(bodies).toEqual(Array.from({ length: titles().length }, (_, i) => i + 1));

    // Moves one viewport at a time, 41 stops from 0 to 26,000, settling at each so the list can
    // draw its next batch.
    for (let y = 0; y <= COUNT * CARD; y += VIEWPORT) {
      scrollTo(y);
      await settle();
    }
    expect(titles()).toContain(`Recipe ${COUNT}`);
    // The first cards stay for a quick way back to the top; those passed on the way are let go.
    expect(titles()).not.toContain(`Recipe ${COUNT / 2}`);
    expect(titles().length).toBeLessThan(COUNT / 4);
    const last = screen.getAllByTestId('favourite-card').at(-1)!;
    // 2,000 words at 200 a minute.
    expect(within(last).getByText('10 min read')).toBeOnTheScreen();

    fireEvent.press(last);
    await settle();
    const [posts, title, , content, id, index] = opened[0].positional;
    // The index is 199, the place in the whole list, although far fewer cards are drawn.
    expect({ title, content, id, index }).toEqual({
      title: `Recipe ${COUNT}`,
      content: words(COUNT * 10),
      id: COUNT,
      index: COUNT - 1,
    });
    // The reader pages through every favourite, bodies and all, not just the drawn ones.
    expect(posts.map((post) => post.id)).toEqual(Array.from({ length: COUNT }, (_, i) => i + 1));
    // Index 100 holds recipe 101, whose body is 1,010 words. Its card had been let go, so the body
    // must come from the full read.
    expect(posts[COUNT / 2].content).toBe(words((COUNT / 2 + 1) * 10));
  });
});
