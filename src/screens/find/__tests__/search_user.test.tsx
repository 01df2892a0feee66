/*
 * Drives the whole search page against a local fault server: each test sets the reply for a search
 * path, pushes the page, types and submits, then checks the screen and the requests the server
 * saw. Replies have to be registered before the search is submitted. Delays in them make the
 * searching view and overlapping searches observable.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { searchAddress } from '@/content';

import type { Reply } from '../../../../test/support/faultServer';
import { faultSite } from '../../../../test/support/faultSite';
import { readerOpenings, renderPushed } from '../../../../test/support/renderPushed';

// The blur of the field's native view; every mocked input shares it.
const { blur } = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  blur: jest.Mock;
};

/**
 * Each shown value derives from the id but differs, so a mixed-up field is noticed: id 12 cooks
 * for "12 min" and serves "13". The 300 words of content give the "2 min read" expected below.
 */
const post = (id: number, title: string, extra: object = {}) => ({
  id,
  title: { rendered: title },
  content: { rendered: `<p>${Array.from({ length: 300 }, () => 'word').join(' ')}</p>` },
  jetpack_featured_media_url: `http://127.0.0.1:1/${id}.jpg`,
  time: `${id} min`,
  serving: String(id + 1),
  ...extra,
});

/**
 * One title each with a basic named entity, a typographic one and a numeric one, to exercise the
 * full decoding.
 */
const found = [
  post(11, 'Fish &amp; Chips'),
  post(12, 'Wait for It&hellip; Lamb'),
  post(13, 'Mum&#8217;s Pie'),
];

const site = faultSite();
/**
 * Uses the app's own address builder and cuts off the server's base, leaving the path and query as
 * the server records them. Expectations built on it follow the app's encoding, so the encoding
 * itself is checked separately by parsing the sent query.
 */
const pathOf = (text: string) =>
  searchAddress(text, site.server.base).slice(site.server.base.length);

const field = () => screen.getByPlaceholderText('Search here');
/**
 * Waiting inside act lets state updates from late answers be applied before the next check.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

function type(text: string) {
  fireEvent.changeText(field(), text);
}

/** The keyboard's search key. */
function pressSearchKey() {
  // SearchField submits its own `value` and does not read the event; the text is passed along as a
  // real keyboard would.
  fireEvent(field(), 'submitEditing', { nativeEvent: { text: field().props.value } });
}

function pressSearchButton() {
  // The string name has to match in full, so "Clear search text" is not picked up.
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
}

describe('search_user', () => {
  it('goes from the start view to searching to the cards, titles decoded in full', async () => {
    // The delay holds the answer back long enough to see the searching view.
    site.server.respond(pathOf('pie'), { body: found, delayMs: 100 });
    await renderPushed('search_user', { dark_mode: false });
    expect(screen.getByText("Let's start searching!!!")).toBeOnTheScreen();
    // Typing alone searches nothing.
    type('pie');
    // Gives a search wrongly started by typing time to reach the server before the empty list is
    // checked.
    await wait(50);
    expect(site.server.requests).toEqual([]);

    pressSearchKey();
    expect(screen.getByText('Searching!!')).toBeOnTheScreen();
    expect(screen.queryByText("Let's start searching!!!")).toBeNull();

    await waitFor(() => expect(screen.queryAllByTestId('result-card').length).toBe(3));
    expect(screen.queryByText('Searching!!')).toBeNull();
    expect(screen.getByText('Search results:')).toBeOnTheScreen();
    const cards = screen.getAllByTestId('result-card');
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Fish & Chips Cooking time: 11 min Reading time: 2 min read',
      'Wait for It\u2026 Lamb Cooking time: 12 min Reading time: 2 min read',
      'Mum\u2019s Pie Cooking time: 13 min Reading time: 2 min read',
    ]);
    expect(within(cards[1]).getAllByText('12 min').length).toBeGreaterThan(0);
    expect(within(cards[1]).getAllByText('2 min read').length).toBeGreaterThan(0);
    // The cards show no servings.
    expect(within(cards[1]).queryByText('13')).toBeNull();
    expect(site.server.requests).toEqual([pathOf('pie')]);
  });

  it('shows "No result found" under the results heading when nothing matches', async () => {
    site.server.respond(pathOf('zzz'), { body: [] });
    await renderPushed('search_user', { dark_mode: false });
    type('zzz');
    pressSearchKey();
    expect(await screen.findByText('No result found')).toBeOnTheScreen();
    expect(screen.getByText('Search results:')).toBeOnTheScreen();
    expect(screen.queryByTestId('result-card')).toBeNull();
  });

  it('the search button closes the keyboard and searches; an empty field is searched too', async () => {
    site.server.respond(pathOf(''), { body: found.slice(0, 1) });
    await renderPushed('search_user', { dark_mode: false });
    pressSearchButton();
    // SearchField blurs its input only from the search button, so one press accounts for exactly
    // one call.
    expect(blur).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryAllByTestId('result-card').length).toBe(1));
    expect(site.server.requests).toEqual([pathOf('')]);
  });

  it.each<[string, Reply]>([
    ['a server error', { status: 500, body: { code: 'boom' } }],
    ['an answer that is not a list', { body: { code: 'odd' } }],
    ['a list of things that are not posts', { body: [1, 2] }],
  ])('after %s keeps the searching view and says nothing', async (_case, reply) => {
    site.server.respond(pathOf('x'), reply);
    await renderPushed('search_user', { dark_mode: false });
    type('x');
    pressSearchKey();
    // The request has to arrive first, and the further 100 ms let its reply be handled. Without
    // both, the checks that nothing changed could pass before the bad answer came in.
    await waitFor(() => expect(site.server.requests).toHaveLength(1));
    await wait(100);
    expect(screen.getByText('Searching!!')).toBeOnTheScreen();
    expect(screen.queryByText('Search results:')).toBeNull();
  });

  it('a new search clears the old cards at once, and a slower earlier one never lands', async () => {
    // "slow" is answered after 200 ms and "fast" after 50 ms, so the earlier search replies last.
    site.server.respond(pathOf('slow'), { body: [post(1, 'Slow')], delayMs: 200 });
    site.server.respond(pathOf('first'), { body: [post(2, 'First')] });
    site.server.respond(pathOf('fast'), {
      body: [post(3, 'Fast'), post(4, 'Faster')],
      delayMs: 50,
    });
    await renderPushed('search_user', { dark_mode: false });
    type('first');
    pressSearchKey();
    expect(await screen.findByText('First')).toBeOnTheScreen();

    type('slow');
    pressSearchKey();
    // Checked without waiting: the old cards have to go with the key press, not when the new
    // answer arrives.
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Searching!!')).toBeOnTheScreen();
    type('fast');
    pressSearchButton();
    await waitFor(() => expect(screen.queryAllByTestId('result-card').length).toBe(2));
    // Counted from the arrival of the fast cards, this outlasts the 200 ms of the slow reply, so a
    // late overwrite would show up below.
    await wait(250);
    expect(screen.getAllByTestId('result-card').map((c) => c.props.accessibilityLabel)).toEqual([
      expect.stringMatching(/^Fast Cooking time: /),
      expect.stringMatching(/^Faster Cooking time: /),
    ]);
    // The text stays in the field after the searches.
    expect(field().props.value).toBe('fast');
  });

  it('the clear button shows only with text, empties the field and leaves the results', async () => {
    site.server.respond(pathOf('pie'), { body: found });
    await renderPushed('search_user', { dark_mode: false });
    // The button stays mounted at all times; without text it is hidden from accessibility, and the
    // role query leaves hidden elements out.
    const clear = () => screen.queryByRole('button', { name: 'Clear search text' });
    expect(clear()).toBeNull();
    type('pie');
    pressSearchKey();
    await waitFor(() => expect(screen.queryAllByTestId('result-card').length).toBe(3));
    fireEvent.press(clear()!);
    expect(field().props.value).toBe('');
    // Holds right after the press, while the fade may still be running, because the hidden flag
    // follows the text and not the opacity.
    expect(clear()).toBeNull();
    expect(screen.getAllByTestId('result-card')).toHaveLength(3);
    // Still the one request from "pie": emptying the field does not search.
    expect(site.server.requests).toHaveLength(1);
  });

  it('hands the reader the whole result list, the tapped position and the title as received', async () => {
    site.server.respond(pathOf('pie'), { body: found });
    await renderPushed('search_user', { dark_mode: true });
    type('pie');
    pressSearchKey();
    await waitFor(() => expect(screen.queryAllByTestId('result-card').length).toBe(3));
    await act(async () => fireEvent.press(screen.getAllByTestId('result-card')[2]));
    expect(await screen.findByText('reader page')).toBeOnTheScreen();

    expect(readerOpenings).toHaveLength(1);
    const [opened] = readerOpenings;
    const [list, title, image, content, id, index, dark, readTime, cookTime] = opened.positional;
    expect((list as { id: unknown }[]).map((p) => p.id)).toEqual([11, 12, 13]);
    // The title keeps its entity here, unlike on the card, and the position is zero-based, so the
    // third card gives 2.
    expect([title, image, id, index, dark, readTime, cookTime]).toEqual([
      'Mum&#8217;s Pie',
      'http://127.0.0.1:1/13.jpg',
      13,
      2,
      true,
      '2 min read',
      '13 min',
    ]);
    expect(content).toBe(found[2].content.rendered);
    // Serving is id + 1, so post 13 hands over "14".
    expect(opened.servingss).toBe('14');
    // The key itself has to be present, holding undefined; leaving it out would fail.
    expect(opened).toHaveProperty('app_barq', undefined);
  });

  it.each([
    ['a blank', 'fish pie'],
    ['an ampersand with a parameter behind it', 'Coconut & Lime&per_page=1'],
    ['an equals sign', 'a=b'],
    ['a number sign', 'C# #1'],
    ['a percent sign', '100% %20'],
    ['accents', 'crème brûlée'],
    ['emoji', 'cake 🍰👩‍🍳'],
    ['10,000 characters', 'pie '.repeat(2500)],
  ])('sends a text with %s to the site as one search value', async (_case, text) => {
    site.server.respond(pathOf(text), { body: [] });
    await renderPushed('search_user', { dark_mode: false });
    type(text);
    pressSearchKey();
    expect(await screen.findByText('No result found')).toBeOnTheScreen();
    expect(site.server.requests).toHaveLength(1);
    const sent = new URL(site.server.url(site.server.requests[0])).searchParams;
    // An unescaped "&per_page=1" would add a second per_page to this list, and an unescaped "#"
    // would cut the search text short in the next check.
    expect([...sent.keys()]).toEqual(['categories', 'per_page', 'order', 'search']);
    expect(sent.get('search')).toBe(text);
    expect([sent.get('categories'), sent.get('per_page'), sent.get('order')]).toEqual([
      '65',
      '30',
      'desc',
    ]);
  });

  it.each([
    [false, '#ffffff', '#000000'],
    [true, '#373737', '#ffffff'],
  ])('dark %p: field and cards filled %p, back chevron %p', async (dark, fill, chevron) => {
    site.server.respond(pathOf('pie'), { body: found });
    await renderPushed('search_user', { dark_mode: dark });
    // Styles arrive as nested arrays, so they are flattened before the colour is read; the first
    // match stands for all cards.
    const fillOf = (testID: string) =>
      StyleSheet.flatten(screen.getAllByTestId(testID)[0].props.style).backgroundColor;
    expect(fillOf('search-field')).toBe(fill);
    // The icon is awaited, as it need not be there on the first render.
    const icon = await screen.findByTestId('back-icon');
    expect(StyleSheet.flatten(icon.props.style).color).toBe(chevron);
    type('pie');
    pressSearchKey();
    await waitFor(() => expect(screen.queryAllByTestId('result-card').length).toBe(3));
    expect(fillOf('result-surface')).toBe(fill);
  });

  it('the back button closes the page', async () => {
    await renderPushed('search_user', { dark_mode: false });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(await screen.findByText('main page')).toBeOnTheScreen();
    // The search page has to be gone from the tree, not merely covered by the main page.
    expect(screen.queryByTestId('search_user')).toBeNull();
  });
});
