/*
 * Drives the whole reader through its screen: paging, the heart, the body and the calls to
 * navigation, speech and links. Tests build records with post, render them through readerArguments
 * or favouritesArgs, and settle before they look, because the heart and the body arrive
 * asynchronously. Preferences and the database are the real modules on fresh stores, so a test can
 * prepare or inspect them directly. The text size is shared between tests and is put back after
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { readerArguments } from '@/cards/readerArguments';
import { database, preferenceKeys } from '@/database';
import { getpostsModel } from '@/model';
import { debugPrint } from '@/platform/debugLog';
import { stopSpeaking } from '@/platform/speech';
import { openExternal } from '@/platform/urlOpener';
import { findHomeController } from '@/screens/cardcontent/tools/HomeController';

import { favouritesArgs, freshStoresEachTest, renderReader, settle, swipeTo } from './readerTest';

// The browser's arrow keys, pressed by hand: `turn` says whether the pager moved.
const mockKeys: { turn?: (direction: 1 | -1) => boolean } = {};
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". mockKeys is read when the hook runs, by which time it is initialised.
// Each render replaces turn, so a press reaches the callback of the latest render.
jest.mock('@/screens/cardcontent/usePageKeys', () => ({
  usePageKeys: (turn: (direction: 1 | -1) => boolean) => {
    mockKeys.turn = turn;
  },
}));
/**
 * Gives undefined when no reader has registered a callback, which fails a check for true as well
 * as one for false.
 */
const pressArrow = (direction: 1 | -1) => mockKeys.turn?.(direction);

const words = (n: number) => Array.from({ length: n }, () => 'word').join(' ');

/**
 * The time and serving values derive from the id, so a field left over from another recipe shows
 * up: recipe 7 has "7 min" and 7 servings. Later fields override these defaults.
 */
const post = (id: number, fields: Partial<ConstructorParameters<typeof getpostsModel>[0]> = {}) =>
  new getpostsModel({
    id,
    title: `Recipe ${id}`,
    content: `<p>Body of ${id}</p>`,
    jetpack_featured_media_url: `http://site/${id}.jpg`,
    time: `${id} min`,
    serving: id,
    ...fields,
  });

/**
 * The three differ where the tests look: an encoded title, a body of 300 words against bodies of
 * three, and a serving given as a number or as a string.
 */
const recipes = [
  post(7, { title: 'Fish &amp; Chips', content: `<p>${words(300)}</p>` }),
  post(8),
  post(9, { title: 'Soup', time: '1 hr', serving: '6' }),
];

const heart = () => screen.getByTestId('favourite-button');
/**
 * Finds the shown page only, since its neighbours are hidden from accessibility and the query
 * skips hidden elements. getByTestId throws on two matches, so this also fails if a second page is
 * exposed.
 */
const page = () => within(screen.getByTestId('recipe-scroll'));

// The size is set on a controller outside the reader and would carry over into the next test. The
// text-size test counts on 18 as its starting value.
afterEach(() => {
  act(() => {
    findHomeController().setFontsize(18);
  });
});
freshStoresEachTest();

describe('pager', () => {
  // Index 50 of ids starting at 1000 is recipe 1050, so the pages held must be 1049, 1050 and
  // 1051, in that order. The neighbours need includeHiddenElements to be found at all.
  it('opens on the tapped record and holds only it and its neighbours, even for 100 records', async () => {
    const hundred = Array.from({ length: 100 }, (_, i) => post(1000 + i));
    renderReader(readerArguments(hundred, 50, false, undefined));
    await settle();
    const pages = screen.getAllByTestId('recipe-page', { includeHiddenElements: true });
    expect(pages).toHaveLength(3);
    expect(page().getByText('Recipe 1050')).toBeOnTheScreen();
    // A page dragged into view already shows its own recipe.
    const hidden = { includeHiddenElements: true };
    expect(within(pages[0]).getByText('Recipe 1049', hidden)).toBeOnTheScreen();
    expect(within(pages[2]).getByText('Recipe 1051', hidden)).toBeOnTheScreen();
  });

  it.each([
    ['first', 0, -1],
    ['last', 2, 1],
  ] as const)(
    'on the %s record it has one neighbour only; the arrow key past it is left to the page, the one back turns',
    async (_end, index, outward) => {
      renderReader(readerArguments(recipes, index, false, undefined));
      await settle();
      expect(screen.getAllByTestId('recipe-page', { includeHiddenElements: true })).toHaveLength(2);
      // False means the pager did not move, so the key press stays available to the page around
      // it.
      expect(pressArrow(outward)).toBe(false);
      expect(pressArrow(-outward as 1 | -1)).toBe(true);
      // Both cases end on the middle record: from index 0 with outward -1 the target is 0 + 1 = 1
      // page width, and from index 2 with outward 1 it is 2 - 1 = 1.
      expect(ScrollView.prototype.scrollTo).toHaveBeenLastCalledWith({
        x: (index - outward) * Dimensions.get('window').width,
        animated: true,
      });
    },
  );

  it('after a page change every field and the heart belong to the new record, and back again', async () => {
    // The stored key alone makes recipe 9 a favourite for the heart; no database row is needed. It
    // has to be there before the reader reads it.
    await AsyncStorage.setItem('9', 'true');
    renderReader(readerArguments(recipes, 0, false, 'Fish &amp; Seafood'));
    await settle();
    expect(page().getByText('Fish & Chips')).toBeOnTheScreen();
    expect(page().getByLabelText('Cooking: 7 min')).toBeOnTheScreen();
    expect(page().getByLabelText('Reading: 2 min read')).toBeOnTheScreen();
    expect(page().getByLabelText('Serving: 7x')).toBeOnTheScreen();
    expect(heart()).toHaveProp('accessibilityLabel', 'Add to favourites');

    // Goes from the first page straight to the third, so the new record must come from the scroll
    // position and not from a single step forward.
    await swipeTo(2);
    expect(page().getByText('Soup')).toBeOnTheScreen();
    expect(page().getByText('Body of 9')).toBeOnTheScreen();
    expect(page().getByLabelText('Cooking: 1 hr')).toBeOnTheScreen();
    expect(page().getByLabelText('Reading: less than a minute')).toBeOnTheScreen();
    expect(page().getByLabelText('Serving: 6x')).toBeOnTheScreen();
    expect(heart()).toHaveProp('accessibilityLabel', 'Remove from favourites');

    await swipeTo(0);
    expect(page().getByText('Fish & Chips')).toBeOnTheScreen();
    expect(page().getByLabelText('Serving: 7x')).toBeOnTheScreen();
    expect(heart()).toHaveProp('accessibilityLabel', 'Add to favourites');
  });

  it('a text-size step reaches the shown page at once and the pages beside it once the slider rests', async () => {
    renderReader(readerArguments(recipes, 1, false, undefined));
    await settle();
    const hidden = { includeHiddenElements: true };
    // The style may be a nested array, so it is flattened before the size is read.
    const size = (text: string) =>
      StyleSheet.flatten(screen.getByText(text, hidden).props.style).fontSize;
    act(() => {
      findHomeController().setFontsize(25.6);
    });
    // Checked without waiting: the shown page has the new size as soon as act returns, while its
    // neighbour still has 18.
    expect(size('Body of 8')).toBe(25.6);
    expect(size('Body of 9')).toBe(18);
    // Waits in real time, so the delay before the neighbours follow has to stay below 400 ms for
    // this test to pass.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(size('Body of 9')).toBe(25.6);
    await swipeTo(2);
    expect(size('Body of 9')).toBe(25.6);
  });

  it('opened from the favourites, shows the stored picture and no "undefined" for what is not stored', async () => {
    // These records go through fromMap with the column names of a stored row and carry neither
    // time nor servings, which is why a dash is expected for both.
    const stored = [7, 8].map((id) =>
      getpostsModel.fromMap({
        blogID: id,
        title: `Kept ${id}`,
        content: '<p>x</p>',
        img: `http://kept/${id}.jpg`,
      }),
    );
    const { navigation } = renderReader(favouritesArgs(stored, 0));
    await settle();
    await swipeTo(1);
    expect(page().getByText('Kept 8')).toBeOnTheScreen();
    expect(page().getByLabelText('Cooking: —')).toBeOnTheScreen();
    expect(page().getByLabelText('Serving: —')).toBeOnTheScreen();
    expect(screen.queryByText(/undefined/)).toBeNull();
    fireEvent.press(page().getByLabelText('Open the picture'));
    expect(navigation.push).toHaveBeenCalledWith('openimage', {
      dark_mode: false,
      image_url: 'http://kept/8.jpg',
      title: 'Kept 8',
    });
  });

  // The recorded goBack does not close anything, so the test unmounts by hand. Speech has to stop
  // on unmounting rather than on the button press, or leaving by another way would let it go on.
  it('the back button closes the reader, and a reader closed in any way stops the speech', async () => {
    const { navigation, unmount } = renderReader(readerArguments(recipes, 1, false, undefined));
    await settle();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(stopSpeaking).not.toHaveBeenCalled();
    unmount();
    expect(stopSpeaking).toHaveBeenCalled();
  });

  it("the header picture opens the picture page in the reader's theme", async () => {
    const { navigation } = renderReader(readerArguments(recipes, 1, true, undefined));
    await settle();
    fireEvent.press(page().getByLabelText('Open the picture'));
    expect(navigation.push).toHaveBeenCalledWith('openimage', {
      dark_mode: true,
      image_url: 'http://site/8.jpg',
      title: 'Recipe 8',
    });
  });

  it('keeps its page when a scroll is read while the picture page covers it', async () => {
    const { navigation } = renderReader(readerArguments(recipes, 2, false, undefined));
    await settle();
    // The covered pager reports offset 0 and a size of zero. Taken as a page turn, that would move
    // the reader from Soup to the first recipe behind the picture page.
    await swipeTo(0, true);
    expect(page().getByText('Soup')).toBeOnTheScreen();
    expect(navigation.setParams).not.toHaveBeenCalled();
    // A scroll with a real size must still turn the page afterwards.
    await swipeTo(1);
    expect(page().getByText('Recipe 8')).toBeOnTheScreen();
  });
});

/**
 * Parameters typed as never let methods with any parameter list fit this type.
 */
type Answer = (...args: never[]) => Promise<unknown>;

/** Holds the next answer of `owner[key]` back until the test lets it go. */
function holdNext<Key extends string>(owner: Record<Key, Answer>, key: Key): () => void {
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Taken before the spy replaces the method, otherwise the held call would run into the spy
  // again.
  const real = owner[key];
  const spied = owner as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
  jest.spyOn(spied, key).mockImplementationOnce(async (...args) => {
    await gate;
    return real.apply(owner, args as never[]);
  });
  return release;
}

describe('answers that come after a swipe', () => {
  const openFirst = async (favourite: boolean) => {
    if (favourite) await AsyncStorage.setItem('7', 'true');
    renderReader(readerArguments(recipes, 0, false, undefined));
  };
  // Each opens the reader on recipe 7, a favourite by the end, and holds an answer back.
  it.each([
    [
      "the store's read of the first recipe's heart",
      async () => {
        // Has to be in place before the reader opens, because the read to be held happens on
        // opening.
        const release = holdNext(preferenceKeys, 'isFavourite');
        await openFirst(true);
        return release;
      },
    ],
    [
      "the store's read of the next recipe's heart",
      async () => {
        await openFirst(true);
        await settle();
        // Set after the first recipe's read has finished, so that the read caused by the swipe is
        // the one held.
        return holdNext(preferenceKeys, 'isFavourite');
      },
    ],
    [
      'a tap on the heart',
      async () => {
        await openFirst(false);
        await settle();
        // The tap looks up the row before it changes anything, so holding findImage suspends the
        // whole toggle while the pager moves on.
        const release = holdNext(database, 'findImage');
        fireEvent.press(heart());
        return release;
      },
    ],
  ])(
    'with %s held, the next recipe never shows a heart that is not its own',
    async (_case, start) => {
      const release = await start();
      await settle();
      await swipeTo(1);
      // Checked both before and after the release: recipe 8 is no favourite, so neither a leftover
      // heart nor a late answer for recipe 7 may fill it. Returning to recipe 7 then shows that
      // its own answer was not lost.
      expect(heart()).toHaveProp('accessibilityLabel', 'Add to favourites');
      release();
      await settle();
      expect(heart()).toHaveProp('accessibilityLabel', 'Add to favourites');
      await swipeTo(0);
      expect(heart()).toHaveProp('accessibilityLabel', 'Remove from favourites');
    },
  );
});

describe('favourite toggle', () => {
  // Counts rows instead of testing for one, so a recipe stored twice is noticed.
  const rows = async (id: number) =>
    (await database.getBookmark()).filter((row) => row.id === id).length;

  it('adds the row and the key with the green notice, then removes both with the red one', async () => {
    renderReader(readerArguments(recipes, 0, false, undefined));
    await settle();

    fireEvent.press(heart());
    await settle();
    expect(await rows(7)).toBe(1);
    const [row] = await database.getBookmark();
    // The title is stored, and shown in the notice, still encoded; only the page displays it as
    // "Fish & Chips".
    expect(row).toMatchObject({ title: 'Fish &amp; Chips', img: 'http://site/7.jpg' });
    expect(await AsyncStorage.getItem('7')).toBe('true');
    expect(screen.getByText('Favorite Recipe')).toBeOnTheScreen();
    expect(screen.getByText("'Fish &amp; Chips' added to favorite")).toBeOnTheScreen();
    expect(heart()).toHaveProp('accessibilityLabel', 'Remove from favourites');
    expect(debugPrint).toHaveBeenCalledWith('getBookmarkedImage false');

    fireEvent.press(heart());
    await settle();
    expect(await rows(7)).toBe(0);
    expect(await AsyncStorage.getItem('7')).toBeNull();
    expect(screen.getByText('Removed from Favorite.')).toBeOnTheScreen();
    expect(screen.getByText("'Fish &amp; Chips' Removed to favorite")).toBeOnTheScreen();
    expect(heart()).toHaveProp('accessibilityLabel', 'Add to favourites');
  });

  it('a quick double tap stores the recipe once', async () => {
    renderReader(readerArguments(recipes, 1, false, undefined));
    await settle();
    // Nothing is awaited between the presses, so the second arrives while the first is still at
    // work. Had the first finished, the second would remove the favourite.
    fireEvent.press(heart());
    fireEvent.press(heart());
    await settle();
    expect(await rows(8)).toBe(1);
    expect(await AsyncStorage.getItem('8')).toBe('true');
  });

  // The columns after the name are: key present, row present, label shown, rows after the tap, key
  // after the tap. With only a key, the tap finds no row and adds one, giving 1 and "true". With
  // only a row, it deletes that row, giving 0 and null, although the heart offered to add.
  it.each([
    ['a key without a row', true, false, 'Remove from favourites', 1, 'true'],
    ['a row without a key', false, true, 'Add to favourites', 0, null],
  ])(
    'with %s the heart shows the key, and a tap makes both agree as the database says',
    async (_case, key, row, shown, rowsAfter, keyAfter) => {
      if (key) await AsyncStorage.setItem('8', 'true');
      if (row) await database.insertBookmark(recipes[1]);
      renderReader(readerArguments(recipes, 1, false, undefined));
      await settle();
      expect(heart()).toHaveProp('accessibilityLabel', shown);
      expect(debugPrint).toHaveBeenCalledWith(key ? 'Methodd Run' : 'Method Loose');

      fireEvent.press(heart());
      await settle();
      expect(await rows(8)).toBe(rowsAfter);
      expect(await AsyncStorage.getItem('8')).toBe(keyAfter);
    },
  );

  it('after a swipe a tap toggles the recipe shown', async () => {
    renderReader(readerArguments(recipes, 0, false, undefined));
    await settle();
    await swipeTo(1);
    fireEvent.press(heart());
    await settle();
    expect(await rows(8)).toBe(1);
    expect(await rows(7)).toBe(0);
  });
});

describe('body', () => {
  const withBody = (content: string) => [post(1, { content })];

  it('shows a progress indicator first, then the body with its section banners', async () => {
    renderReader(
      readerArguments(
        withBody('<h2><strong>Ingredients</strong> for two</h2><p>Salt</p><h2>Method</h2>'),
        0,
        false,
        undefined,
      ),
    );
    // Must come before settle, since the body replaces the indicator once it is prepared.
    expect(page().getByTestId('body-preparing')).toBeOnTheScreen();
    await settle();
    expect(page().queryByTestId('body-preparing')).toBeNull();
    // Only the heading with a strong part becomes a banner, and only the strong text survives:
    // "Ingredients" stays and "for two" is dropped. The plain "Method" heading is shown without a
    // banner.
    const banner = page().getByTestId('section-banner');
    expect(within(banner).getByText('Ingredients')).toBeOnTheScreen();
    expect(page().queryByText(/for two/)).toBeNull();
    expect(page().getByText('Method')).toBeOnTheScreen();
    expect(page().getAllByTestId('section-banner')).toHaveLength(1);
  });

  // The second value is the address expected to be opened, or null where the tap must open
  // nothing.
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['mailto:cook@example.com', 'mailto:cook@example.com'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
  ])('a link to %s opens %s', async (href, opened) => {
    renderReader(
      readerArguments(withBody(`<p><a href="${href}">the link</a></p>`), 0, false, undefined),
    );
    await settle();
    fireEvent.press(page().getByText('the link'));
    await settle();
    if (opened === null) expect(openExternal).not.toHaveBeenCalled();
    else expect(openExternal).toHaveBeenCalledWith(opened);
  });

  it('shows nothing of a script, a frame or a style', async () => {
    renderReader(
      readerArguments(
        withBody(
          '<script>window.ran = 1</script><style>p{}</style><iframe src="http://x/"></iframe><p onclick="x()">kept</p>',
        ),
        0,
        false,
        undefined,
      ),
    );
    await settle();
    // Finding the kept paragraph first proves that the body was rendered, so the absences below
    // mean something.
    expect(page().getByText('kept')).toBeOnTheScreen();
    expect(page().queryByText(/window\.ran/)).toBeNull();
    expect(page().queryByText(/p\{\}/)).toBeNull();
  });
});
