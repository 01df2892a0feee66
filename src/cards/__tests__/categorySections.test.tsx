/*
 * Runs the slider and grid_view sections inside a real native stack, with a local server answering
 * for the categories and a fake ad client recording loads and shows. A press on an item goes
 * through the section to the navigator, whose category page notes the parameters it was given;
 * closing that page returns to the section, where the ad is shown. The first group holds for both
 * kinds of section, and the later ones cover what only the slider or only the grid does. The list
 * of opened pages and the ad client are shared by the tests and renewed before each.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Button, Dimensions, StyleSheet, Text } from 'react-native';

import { Carousel } from '@/cards/Carousel';
import { grid_view as Grid_view } from '@/cards/grid_view';
import { slider as Slider } from '@/cards/slider';
import type { CardpostsArguments } from '@/main/navigation';
import { installFillingAdClient, type FillingAdClient } from '@/views/testing/fillingAdClient';

import { faultSite } from '../../../test/support/faultSite';

const PARENT = 40;
/**
 * Requests are compared with this whole string, so the parent, the order and the page size are
 * checked along with the path.
 */
const ADDRESS = `/wp-json/wp/v2/categories?parent=${PARENT}&order=asc&per_page=100`;

/**
 * Two names carry HTML entities, to tell the decoded name on screen from the raw one handed to the
 * category page. The picture's address travels in the description field.
 */
const children = [
  { id: 39, name: 'Fish &amp; Seafood', description: 'http://pics.test/fish.jpg', count: 150 },
  { id: 41, name: 'Date Night', description: 'http://pics.test/date.jpg', count: 2 },
  { id: 43, name: 'Grandma&#8217;s Classics', description: 'http://pics.test/pie.jpg', count: 3 },
];
// The carousel shows screen readers its current item only.
const hidden = { includeHiddenElements: true };

type Routes = { Main: undefined; cardposts: CardpostsArguments };
const Stack = createNativeStackNavigator<Routes>();

/**
 * Filled on each render of the category page, so one visit may add more than one entry. Tests
 * should read the first entry and not the length.
 */
const opened: CardpostsArguments[] = [];

/**
 * Keeps what the navigator handed over and offers a way back, since going back is what makes the
 * section show its ad.
 */
function CategoryPage({
  route,
  navigation,
}: {
  route: { params: CardpostsArguments };
  navigation: { goBack(): void };
}) {
  opened.push(route.params);
  return (
    <>
      <Text>category page</Text>
      <Button title="Close" onPress={() => navigation.goBack()} />
    </>
  );
}

type Kind = 'slider' | 'grid_view';

/**
 * The section is the first screen of the stack and stays mounted under the category page, so it is
 * still there to notice the return. Its dark_mode is on, which has to turn up again in the
 * parameters of the page it opens.
 */
function renderSection(kind: Kind) {
  const Section = kind === 'slider' ? Slider : Grid_view;
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Main">
          {() => <Section heading="Something Special:" dark_mode parent_id={PARENT} />}
        </Stack.Screen>
        <Stack.Screen name="cardposts" component={CategoryPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const site = faultSite();
let ads: { client: FillingAdClient; restore: () => void };

beforeEach(() => {
  // Has to be in place before a section renders, so that its ad calls land in this test's own
  // record.
  ads = installFillingAdClient();
  opened.length = 0;
});
afterEach(() => ads.restore());

describe.each<Kind>(['slider', 'grid_view'])('%s', (kind) => {
  it('shows the heading, then one item per child named by its decoded name, with its count', async () => {
    // The delay keeps the answer away long enough for the loading animation to be seen below.
    site.server.respond(ADDRESS, { body: children, delayMs: 30 });
    renderSection(kind);
    expect(screen.getByRole('heading', { name: 'Something Special:' })).toBeOnTheScreen();
    expect(screen.getByTestId('app_loading')).toBeOnTheScreen();
    // Hidden items are included because the carousel hides all but the middle one. Copies at the
    // ring's ends have a test id of their own, so the count stays at three for both kinds.
    await waitFor(() => expect(screen.queryAllByTestId('category-item', hidden).length).toBe(3));
    expect(
      screen.getAllByTestId('category-item', hidden).map((item) => item.props.accessibilityLabel),
    ).toEqual([
      'Fish & Seafood Recipes Count: 150',
      'Date Night Recipes Count: 2',
      'Grandma\u2019s Classics Recipes Count: 3',
    ]);
    // Several matches are allowed, as a carousel may draw the same category again as a copy.
    expect(screen.getAllByText('150', hidden).length).toBeGreaterThan(0);
    // Searched without the hidden ones: the first child must be within a screen reader's reach
    // from the start.
    expect(screen.getByRole('button', { name: /^Fish & Seafood Recipes/ })).toBeOnTheScreen();
    expect(screen.queryByTestId('app_loading')).toBeNull();
    expect(site.server.requests).toEqual([ADDRESS]);
  });

  it.each([
    ['no children', { body: [] }],
    ['a server error', { status: 500, body: { code: 'oops' } }],
  ])('keeps loading under the heading for a parent with %s', async (_case, reply) => {
    site.server.respond(ADDRESS, reply);
    renderSection(kind);
    await waitFor(() => expect(site.server.requests).toEqual([ADDRESS]));
    // The request being noted does not mean its reply has been handled. The pause gives the reply
    // time to arrive, or the check for the loading animation would pass simply by being early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByTestId('app_loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('category-item')).toBeNull();
  });

  it('loads the ad, opens the page with the values as received, and asks for the ad once per return', async () => {
    site.server.respond(ADDRESS, { body: children });
    renderSection(kind);
    // On visit 1 the press makes one load and no show, and closing makes the first show. On visit
    // 2 there are two loads with still one show, then two shows after closing. A second round
    // proves that a return does not use up the section's ability to load and show again.
    for (let visit = 1; visit <= 2; visit++) {
      fireEvent.press(await screen.findByRole('button', { name: /^Fish & Seafood Recipes/ }));
      // Checked with no wait after the press, so the load has to start in the press itself and not
      // once the page is open.
      expect(ads.client.interstitialLoads).toHaveLength(visit);
      await screen.findByText('category page');
      // Still one behind the visits: the ad must not appear over the category page, only after it
      // closes.
      expect(ads.client.interstitialShows).toHaveLength(visit - 1);
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      await waitFor(() => expect(ads.client.interstitialShows).toEqual(Array(visit).fill(0)));
    }
    // The title keeps its entity and the count stays a number, although the tile shows the name
    // decoded. The image address is the child's description, passed on unchanged.
    expect(opened[0]).toEqual({
      category_id: 39,
      image_url: 'http://pics.test/fish.jpg',
      title: 'Fish &amp; Seafood',
      count_label: 'Recipes',
      dark_mode: true,
      recipe_count: 150,
    });
  });
});

describe('slider for screen readers', () => {
  it('names the item shown by its category and place, and moves on by its actions both ways', async () => {
    site.server.respond(ADDRESS, { body: children });
    renderSection('slider');
    const shown = await screen.findByRole('button', { name: /^Fish & Seafood Recipes/ });
    expect(shown.props.accessibilityValue).toEqual({ text: '1 of 3' });
    // The item shown, and the carousel's pause.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Fish & Seafood Recipes Count: 150',
      'Pause the carousel',
    ]);

    // The item's handler takes increment as next and the other action as previous. The places
    // passed here are 1, 2, 1 and then 3, the last by stepping back over the start.
    fireEvent(shown, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    const next = await screen.findByRole('button', { name: /^Date Night Recipes/ });
    expect(next.props.accessibilityValue).toEqual({ text: '2 of 3' });
    fireEvent(next, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent(
      await screen.findByRole('button', { name: /^Fish & Seafood Recipes/ }),
      'accessibilityAction',
      { nativeEvent: { actionName: 'decrement' } },
    );
    // Endless: before the first comes the last.
    expect(
      (await screen.findByRole('button', { name: /^Grandma\u2019s Classics Recipes/ })).props
        .accessibilityValue,
    ).toEqual({ text: '3 of 3' });
  });
});

describe('slider motion', () => {
  // Reads the prop the slider gives its carousel, so these tests need neither timers nor a wait
  // for a real step.
  const stepping = () => screen.UNSAFE_getByType(Carousel).props.advancing as boolean;

  it('steps by itself until paused, and again once played', async () => {
    site.server.respond(ADDRESS, { body: children });
    renderSection('slider');
    await screen.findByRole('button', { name: /^Fish & Seafood Recipes/ });
    expect(stepping()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Pause the carousel' }));
    expect(stepping()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Play the carousel' }));
    expect(stepping()).toBe(true);
  });

  // The setup's mocks of these outlive a spy's restore: answer once, for this render.
  it.each([
    [
      'less motion is asked for',
      () => jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true),
    ],
    [
      'a screen reader runs',
      () => jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValueOnce(true),
    ],
  ])('holds still while %s', async (_case, arrange) => {
    // Must come before the render: the slider could otherwise ask first and get the default
    // answer, leaving this one unused.
    arrange();
    site.server.respond(ADDRESS, { body: children });
    renderSection('slider');
    await screen.findByRole('button', { name: /^Fish & Seafood Recipes/ });
    // The setting is answered through a promise, so the slider may start out advancing and stop a
    // moment later.
    await waitFor(() => expect(stepping()).toBe(false));
  });
});

describe('slider', () => {
  it('stands still while an item has the focus, and moves on again once it leaves', async () => {
    site.server.respond(ADDRESS, { body: children });
    renderSection('slider');
    const shown = await screen.findByRole('button', { name: /^Fish & Seafood Recipes/ });
    const advancing = () => screen.UNSAFE_getByType(Carousel).props.advancing as boolean;
    expect(advancing()).toBe(true);
    // The item reports focus through its stepping callbacks, and the slider turns that into a
    // carousel that no longer advances.
    fireEvent(shown, 'focus');
    expect(advancing()).toBe(false);
    fireEvent(shown, 'blur');
    expect(advancing()).toBe(true);
  });

  it('with a single child reads "1 of 1", also once it has stepped on to its copy', async () => {
    site.server.respond(ADDRESS, { body: children.slice(0, 1) });
    renderSection('slider');
    const shown = () => screen.getByRole('button', { name: /^Fish & Seafood Recipes/ });
    // The place of the shown item among all those drawn, hidden ones included. It tells the two
    // drawings of the same child apart, as their labels are equal: 0 at first, 1 after the step.
    const copy = () => screen.getAllByTestId('category-item', hidden).indexOf(shown());
    await waitFor(() => expect(copy()).toBe(0));
    expect(shown().props.accessibilityValue).toEqual({ text: '1 of 1' });
    fireEvent(shown(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await waitFor(() => expect(copy()).toBe(1));
    // The place is counted in children, not in drawn items, so it must not become "2 of 2" here.
    expect(shown().props.accessibilityValue).toEqual({ text: '1 of 1' });
  });
});

describe('grid_view tiles', () => {
  // Dimensions are global to the test file, so the original window is kept and put back after each
  // width.
  const windowBefore = Dimensions.get('window');
  afterEach(() => Dimensions.set({ window: windowBefore, screen: windowBefore }));

  // A phone: two columns inside 8 at the edges and 8 between them, width / height =
  // screen width / 500. Wider: more columns, each tile shaped as on the phone that
  // has two of them.
  it.each([
    [360, 168, 360],
    [500, 238, 500],
    [800, 190, 2 * 190 + 24],
    [1280, 204, 2 * 204 + 24],
  ])(
    'on a %i-wide screen a tile is %i wide, width / height = %i / 500',
    async (width, tileWidth, phoneWidth) => {
      // Set before rendering, so that the very first layout already uses this width. At 360, two
      // columns share 360 - 3 * 8 = 336, which makes 168 each. At 800, four columns share 800 - 5
      // * 8 = 760, which makes 190 each, and a phone with two such tiles would be 2 * 190 + 24 =
      // 404 wide.
      Dimensions.set({ window: { ...windowBefore, width }, screen: { ...windowBefore, width } });
      site.server.respond(ADDRESS, { body: children });
      renderSection('grid_view');
      await waitFor(() => expect(screen.queryAllByTestId('grid-tile').length).toBe(3));
      for (const tile of screen.getAllByTestId('grid-tile')) {
        const style = StyleSheet.flatten(tile.props.style);
        // Close and not equal, because the sizes come from divisions.
        expect(style.width).toBeCloseTo(tileWidth);
        // With a tile of 168 on the 360-wide screen the ratio is 0.72, so the height comes to
        // about 233.
        expect(style.width / style.height).toBeCloseTo(phoneWidth / 500);
      }
    },
  );
});
