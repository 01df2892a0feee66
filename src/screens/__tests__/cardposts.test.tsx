/*
 * Pushes the category page over a main page and checks its header, its cards, its empty state and
 * the way back. Each test first registers the site's answer for the category's posts address, then
 * renders, then waits for what the answer brings. Window width is shared by the whole process, so
 * it is put back after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { CardpostsArguments } from '@/main/navigation';

import { faultSite } from '../../../test/support/faultSite';
import { renderPushed } from '../../../test/support/renderPushed';

/**
 * The address must match the page's request to the letter, order of parameters included: the first
 * test compares it with the recorded requests.
 */
const postsOf = (id: number) => `/wp-json/wp/v2/posts?categories=${id}&order=asc&per_page=100`;

/**
 * The title keeps its `&amp;` so that the tests see it decoded. The count of 150 differs from the
 * two posts served, which shows that the count row takes its number from the route and not from
 * the list.
 */
const seafood: CardpostsArguments = {
  category_id: 39,
  image_url: 'http://127.0.0.1:1/fish.jpg',
  title: 'Fish &amp; Seafood',
  count_label: 'Recipes',
  dark_mode: false,
  recipe_count: 150,
};

const posts = [
  { id: 1, title: { rendered: 'Crispy Fish Tacos' }, content: { rendered: '<p>fish</p>' } },
  { id: 2, title: { rendered: 'Salmon &amp; Rice' }, content: { rendered: '<p>rice</p>' } },
];

const site = faultSite();
const windowBefore = Dimensions.get('window');

/**
 * Setting the dimensions notifies mounted components, which may render again, hence `act`. Window
 * and screen get the same size, with height and scale as they were before.
 */
function setWidth(width: number) {
  const size = { ...windowBefore, width };
  act(() => Dimensions.set({ window: size, screen: size }));
}

afterEach(() => {
  setWidth(windowBefore.width);
});

/**
 * Flattening merges nested style arrays, later entries winning, so the size read is the one in
 * effect.
 */
const fontSizeOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize as number;

describe('cardposts', () => {
  it('shows the decoded name, the count row and the category cards', async () => {
    site.server.respond(postsOf(39), { body: posts });
    await renderPushed('cardposts', seafood);
    expect(screen.getByTestId('category-name')).toHaveTextContent('Fish & Seafood', {
      exact: true,
    });
    expect(screen.getByTestId('recipe-count')).toHaveTextContent('150 Recipes', { exact: true });
    await waitFor(() => expect(screen.queryAllByTestId('recipe-card').length).toBe(2));
    // Comparing the whole list also proves that the page asks once: a repeated or additional
    // request would fail here.
    expect(site.server.requests).toEqual([postsOf(39)]);
    expect(within(screen.getByTestId('cardposts')).getByText('Salmon & Rice')).toBeOnTheScreen();
  });

  it.each([
    [480, 28],
    [600, 34],
  ])('sets the name at %p wide in size %p', async (width, size) => {
    setWidth(width);
    site.server.respond(postsOf(39), { body: posts });
    await renderPushed('cardposts', seafood);
    expect(fontSizeOf('category-name')).toBe(size);
  });

  // Zero is falsy, so a truthiness check on the count would drop the row; this pins it as shown.
  // The pattern is anchored only at its end, which leaves room for other text before the sentence.
  it('counts 0 as "0 Recipes" and says an empty category has none, by its name', async () => {
    site.server.respond(postsOf(77), { body: [] });
    await renderPushed('cardposts', { ...seafood, category_id: 77, recipe_count: 0 });
    expect(screen.getByTestId('recipe-count')).toHaveTextContent('0 Recipes', { exact: true });
    expect(await screen.findByTestId('no-recipes')).toHaveTextContent(
      /No recipes in Fish & Seafood yet$/,
    );
    expect(screen.queryByTestId('app_loading')).toBeNull();
    expect(screen.queryByTestId('recipe-card')).toBeNull();
  });

  it.each([
    [false, '#000000'],
    [true, '#ffffff'],
  ])('dark %p: its labelled back button, chevron %p, closes the page', async (dark, chevron) => {
    site.server.respond(postsOf(39), { body: posts });
    await renderPushed('cardposts', { ...seafood, dark_mode: dark });
    const icon = await screen.findByTestId('back-icon');
    expect(StyleSheet.flatten(icon.props.style).color).toBe(chevron);
    // The async `act` also waits for the updates that follow the press before the page is looked
    // for again.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    await waitFor(() => expect(screen.queryByTestId('cardposts')).toBeNull());
    expect(screen.getByText('main page')).toBeOnTheScreen();
  });
});
