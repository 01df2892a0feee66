/*
 * Checks which cover files the carousel asks for, when it asks for them, and when it may step on
 * by itself. The assets are replaced by their file names before the component is loaded, so a
 * picture's source reads as a path. The tests render at a chosen window size, open the screenful
 * by hand and read the props of the pictures and the carousel.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions } from 'react-native';

import { Carousel } from '@/cards/Carousel';
import { FirstScreenful } from '@/cards/firstScreenful';
import * as afterStart from '@/platform/afterStart';

import { mockCoverFiles } from './coverFiles';

// Has to come before the component is loaded: doMock is not hoisted and touches only modules
// required after it.
mockCoverFiles();
// Not mocked itself: loaded after the mocks, its own requires meet them.
const { CoverCarousel } = jest.requireActual<typeof import('../CoverCarousel')>('../CoverCarousel');

const Stack = createNativeStackNavigator<{ Main: undefined }>();

/**
 * The window size is global, so it is kept here and put back after each test.
 */
const windowBefore = Dimensions.get('window');
afterEach(() => {
  // In act, because a carousel that is still mounted renders again when the window size changes.
  act(() => Dimensions.set({ window: windowBefore, screen: windowBefore }));
  jest.restoreAllMocks();
});

function renderCovers(screenful: FirstScreenful, width: number, scale: number) {
  const size = { ...windowBefore, width, height: 892, scale };
  // Set before the render, so that the first choice of a copy already goes by this width and
  // scale.
  Dimensions.set({ window: size, screen: size });
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Main">{() => <CoverCarousel screenful={screenful} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Found by component type, as the covers have an empty label and are hidden from screen readers.
 * Pictures still held back are among them, with a null source.
 */
const pictures = () => screen.UNSAFE_getAllByType(Image);
/** The files the carousel's pictures ask for now, each once. */
const asked = () =>
  [...new Set(pictures().flatMap((picture) => picture.props.source ?? []))].sort();
const stepping = () => screen.UNSAFE_getByType(Carousel).props.advancing as boolean;

/** The lead section's answer is on the screen; the screenful opens after the next paint. */
async function firstScreenfulPainted(screenful: FirstScreenful) {
  screenful.leadDone();
  await waitFor(() => expect(screenful.isOpen()).toBe(true));
}

// A 412 px window leaves a box 396 by 160. Covering the height needs only about 274 px of width,
// so the width decides: 396 at 1x takes the 400 copy, 792 at 2x the 800 one. The 1280 px window
// needs 1264, more than any copy has, and gets the widest.
it.each([
  ['a 412 px phone at 1x', '400', 412, 1],
  ['a 412 px phone at 2x', '800', 412, 2],
  ['a 1280 px window', '1200', 1280, 1],
])(
  'on %s it asks for the first cover alone, the %s px copy, and the others once the first screenful has painted',
  async (_screen, copy, width, scale) => {
    const screenful = new FirstScreenful();
    renderCovers(screenful, width, scale);
    // The widest copy is the cover's own asset.
    const file = (cover: string) =>
      copy === '1200' ? `${cover}.jpeg` : `covers/${cover}-${copy}.webp`;
    expect(asked()).toEqual([file('fruit')]);
    await firstScreenfulPainted(screenful);
    expect(asked()).toEqual(['fruit', 'ice', 'salad', 'sweets'].map(file));
  },
);

it('asks for the other covers only once the first screen is up, not with the home tab painted under the splash', async () => {
  let firstScreenUp = () => {};
  jest.spyOn(afterStart, 'firstScreenfulOver').mockReturnValue(false);
  // The promise stays pending until the test calls the resolve kept here, so the test picks the
  // moment the first screen is up.
  jest.spyOn(afterStart, 'afterFirstScreenful').mockReturnValue(
    new Promise((resolve) => {
      firstScreenUp = resolve;
    }),
  );
  const screenful = new FirstScreenful();
  renderCovers(screenful, 412, 1);
  await firstScreenfulPainted(screenful);
  // The screenful is open by now, but that is only one of the two conditions, so the other three
  // covers still have no source.
  expect(asked()).toEqual(['covers/fruit-400.webp']);
  await act(async () => firstScreenUp());
  expect(asked()).toHaveLength(4);
});

it('steps on by itself only once every cover is in, a failed one counting as in', async () => {
  const screenful = new FirstScreenful();
  renderCovers(screenful, 412, 1);
  // Matches by source, so a cover can be settled only after it has been asked for.
  const settle = (cover: string, how: 'onLoad' | 'onError') =>
    act(() =>
      pictures()
        .filter((picture) => picture.props.source === `covers/${cover}-400.webp`)
        .forEach((picture) => picture.props[how]()),
    );
  settle('fruit', 'onLoad');
  expect(stepping()).toBe(false);
  await firstScreenfulPainted(screenful);
  settle('salad', 'onLoad');
  settle('ice', 'onError');
  // Three of four are in: fruit and salad loaded, ice failed.
  expect(stepping()).toBe(false);
  settle('sweets', 'onLoad');
  expect(stepping()).toBe(true);
});
