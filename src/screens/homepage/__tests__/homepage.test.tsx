/*
 * Renders the homepage in a stack navigator against a server whose answers the tests script, and
 * checks what it asks for, when its sections appear and where its links lead. Tests that need
 * answers set them before rendering, since the sections ask as they mount. The first section is
 * the lead: several tests hold back its answer, its pictures or the end of the splash to see what
 * waits for them and what does not. Progress is read by counting tiles, sliders and loading marks.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { FirstScreenful } from '@/cards/firstScreenful';
import * as afterStart from '@/platform/afterStart';
import { startPictures } from '@/platform/earlyPictures';
import { openExternal } from '@/platform/urlOpener';
import { homepage as Homepage } from '@/screens/homepage/homepage';
import { settings } from '@/settings';
import { colors } from '@/URLs';
import { PageShownContext } from '@/views';

import { faultSite } from '../../../../test/support/faultSite';

/**
 * The parent categories of the six sections, the lead's first, so slice(1) gives the sections
 * below it. Four of them are grids, the lead included, and two are sliders; the counts in the
 * tests rest on that.
 */
const PARENTS = [27, 35, 40, 47, 58, 61];
/**
 * Compared as a whole string with what the server received, so the order of the query parameters
 * matters.
 */
const address = (parent: number) =>
  `/wp-json/wp/v2/categories?parent=${parent}&order=asc&per_page=100`;
/**
 * A single child, so that a grid section shows exactly one tile.
 */
const children = (parent: number) => [
  { id: parent + 1, name: `Child of ${parent}`, description: '', count: 1 },
];

type Routes = { Main: undefined; search_user: { dark_mode: boolean } };
const Stack = createNativeStackNavigator<Routes>();

/**
 * Prints the flag it was given, so one look at the screen proves both that the page was pushed and
 * what it was pushed with.
 */
function SearchPage({ route }: { route: { params: { dark_mode: boolean } } }) {
  return <Text>search page {String(route.params.dark_mode)}</Text>;
}

/**
 * Takes shown as a prop, so that a rerender can end the splash over a page that stays mounted.
 */
function Home({ dark_mode, shown }: { dark_mode: boolean; shown: boolean }) {
  return (
    <PageShownContext.Provider value={shown}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Main">{() => <Homepage dark_mode={dark_mode} />}</Stack.Screen>
          <Stack.Screen name="search_user" component={SearchPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </PageShownContext.Provider>
  );
}

/** `shown`: false while the splash is over the page. */
function renderHome(dark_mode: boolean, shown = true) {
  return render(<Home dark_mode={dark_mode} shown={shown} />);
}

const site = faultSite();

// Jest lifts this call above the imports, so the homepage meets the mock too. By default the
// pictures are in at once; the tests about pictures swap in a promise they settle themselves.
jest.mock('@/platform/earlyPictures', () => ({ startPictures: jest.fn(async () => undefined) }));

describe('homepage', () => {
  it('shows the six headings in order, and all six sections ask at once', async () => {
    // No answer ever comes: requests made one after the other would stop at the first.
    for (const parent of PARENTS) site.server.respond(address(parent), { hang: true });
    renderHome(false);
    // The greeting's title is a heading as well; slice(1) drops it and leaves the sections' own.
    expect(
      screen
        .getAllByRole('heading')
        .map((header) => header.props.children)
        .slice(1),
    ).toEqual([
      'Most Easy Recipes:',
      'Meat Tavelmo:',
      'Something Special:',
      'Choose your cuisine:',
      'Kids Favorite:',
      'Sweet Dishes:',
    ]);
    await waitFor(() => expect(site.server.requests).toHaveLength(6));
    // Sorted on both sides, because the order in which the requests arrive is not what is checked.
    expect([...site.server.requests].sort()).toEqual(PARENTS.map(address).sort());
    expect(screen.getAllByTestId('app_loading')).toHaveLength(6);
  });

  // The first section leads; the five below it wait for its answer, but never for long.
  it.each([
    ['answers', { body: children(27) }, 1],
    ['fails', { status: 500, body: { code: 'oops' } }, 0],
    ['has no children', { body: [] }, 0],
    // Never answered within the test, however slow the machine: the rest must not wait for it.
    ['has not answered yet', { hang: true }, 0],
  ])(
    'when the first section %s, the sections below it still show theirs',
    async (_case, lead, leadItems) => {
      // The last column of the table is the number of tiles the lead should show: one when it
      // answers with a child, none in the other cases.
      site.server.respond(address(27), lead);
      for (const parent of PARENTS.slice(1))
        site.server.respond(address(parent), { body: children(parent) });
      renderHome(false);
      // Each section shows its own answer in its own time: wait for all of them.
      await waitFor(() => {
        // The three grids below the lead give one tile each, so the total is 4 when the lead has
        // its child and 3 when it has none.
        expect(screen.queryAllByTestId('grid-tile').length).toBe(3 + leadItems);
        expect(screen.queryAllByTestId('slider-carousel').length).toBe(2);
      });
      // A lead without tiles keeps its loading mark, whether it failed, came back empty or is
      // still waiting: 1 - 0 leaves one mark, 1 - 1 none.
      expect(screen.queryAllByTestId('app_loading')).toHaveLength(1 - leadItems);
    },
  );

  describe('while the sections below it never answer', () => {
    // Held sections are let go by a timer too: off here, so only the lead's own turn shows it.
    let held: jest.SpyInstance;
    beforeEach(() => {
      // Spied on the prototype, since the page makes its own FirstScreenful out of the test's
      // reach. It must be in place before the render.
      held = jest.spyOn(FirstScreenful.prototype, 'waiting').mockImplementation(() => undefined);
    });
    afterEach(() => held.mockRestore());

    it('the first section shows its answer without waiting for them', async () => {
      site.server.respond(address(27), { body: children(27) });
      for (const parent of PARENTS.slice(1)) site.server.respond(address(parent), { hang: true });
      renderHome(false);
      await waitFor(() => expect(screen.queryAllByTestId('grid-tile').length).toBe(1));
      // Shown while they are still waiting, not once one of them has given up.
      expect(site.server.abandoned).toEqual([]);
      expect(screen.getAllByTestId('app_loading')).toHaveLength(5);
    });
  });

  describe("the first section's pictures", () => {
    // Set anew when the mocked startPictures is called; until then, calling it does nothing.
    let picturesIn: () => void = () => undefined;
    let held: jest.SpyInstance;
    beforeEach(() => {
      // Only the pictures hold the sections below here, not the timer that lets them go anyway.
      held = jest.spyOn(FirstScreenful.prototype, 'waiting').mockImplementation(() => undefined);
      jest.mocked(startPictures).mockImplementation(
        () =>
          new Promise<void>((resolve) => {
            picturesIn = resolve;
          }),
      );
    });
    afterEach(() => held.mockRestore());

    it('are asked for with its answer, and the sections below wait until they are in', async () => {
      const picture = (parent: number) => `https://pictures.example/${parent}.jpg`;
      for (const parent of PARENTS)
        site.server.respond(address(parent), {
          body: [
            { ...children(parent)[0], description: picture(parent) },
            { id: parent + 2, name: 'No picture', description: '', count: 1 },
          ],
        });
      renderHome(false);
      // Two tiles are the lead's two children. Any grid below it would add two more.
      await waitFor(() => expect(screen.queryAllByTestId('grid-tile')).toHaveLength(2));
      // The lead's own pictures, asked for once, before any section below shows.
      expect(startPictures).toHaveBeenCalledTimes(1);
      // One address for two children: the one with an empty description has no picture to ask for.
      expect(startPictures).toHaveBeenCalledWith([picture(27)]);
      expect(screen.getAllByTestId('app_loading')).toHaveLength(5);
      // The async act lets the promise's callbacks run, and the renders they cause, before the
      // next check.
      await act(async () => picturesIn());
      await waitFor(() => {
        // Four grids with two children each make 8 tiles.
        expect(screen.queryAllByTestId('grid-tile')).toHaveLength(8);
        expect(screen.queryAllByTestId('slider-carousel')).toHaveLength(2);
      });
      // Still the one call: the sections below have shown their answers without going through
      // startPictures.
      expect(startPictures).toHaveBeenCalledTimes(1);
      // Only the lead's pictures jump the queue of the window's pictures.
      const shownAs = (parent: number) =>
        screen
          .UNSAFE_getAllByType(Image)
          .filter((image) => image.props.source === picture(parent))
          .map(({ props }) => [props.loading, props.priority]);
      expect(shownAs(27)).toEqual([['eager', 'high']]);
      expect(shownAs(35)).toEqual([[undefined, undefined]]);
    });
  });

  it.each([
    [false, colors.white],
    [true, colors.darkFill],
  ])(
    'with dark_mode %s the search entry is filled %s and pushes the search page with the flag',
    async (dark_mode, fill) => {
      renderHome(dark_mode);
      // The bar's style is an array of the fixed part and the theme's fill, so it is flattened
      // before the colour is read.
      const bar = StyleSheet.flatten(screen.getByTestId('search-entry-bar').props.style);
      expect(bar.backgroundColor).toBe(fill);
      fireEvent.press(screen.getByRole('button', { name: 'Search recipes' }));
      expect(await screen.findByText(`search page ${String(dark_mode)}`)).toBeOnTheScreen();
    },
  );

  it('tells the start its first screenful is over once the lead section has painted and the splash has gone, not before', async () => {
    // A spy without an implementation of its own still calls through, so the page behaves as usual
    // while the calls are counted.
    const over = jest.spyOn(afterStart, 'firstScreenfulShown');
    for (const parent of PARENTS) site.server.respond(address(parent), { body: children(parent) });
    const { rerender } = renderHome(false, false);
    // Painted under the splash: every section shows its answer.
    await waitFor(() => expect(screen.queryAllByTestId('grid-tile')).toHaveLength(4));
    // The page reports only when it is both painted and shown, and here the splash still covers
    // it.
    expect(over).not.toHaveBeenCalled();
    rerender(<Home dark_mode={false} shown />);
    // No waiting is needed: rerender runs inside act, so the effect that depends on shown has
    // already run.
    expect(over).toHaveBeenCalledTimes(1);
    over.mockRestore();
  });

  it('opens the paid edition in the store from the card', () => {
    renderHome(false);
    fireEvent.press(screen.getByRole('link', { name: 'Get pro!' }));
    // The card itself calls launchInBackground; the check is made further along, where the address
    // reaches openExternal.
    expect(openExternal).toHaveBeenCalledWith(settings.pro_store_url);
  });
});
