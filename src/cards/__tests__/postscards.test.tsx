/*
 * Follows a category's posts from the server's answer to cards, further pages and the opened
 * reader. The list is rendered alone, inside an end-aware scroll view, or in a navigator with a
 * reader screen that records its parameters. Scroll events are made by hand, since their numbers
 * are what decides whether more cards are drawn or another page is asked for. The hand-over group
 * calls readerArguments directly, without rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { postscards as Postscards } from '@/cards/postscards';
import { readerArguments, type ReaderArguments } from '@/cards/readerArguments';
import { CARD_HEIGHT } from '@/cards/RecipeCard';
import type { ReaderRoutes } from '@/main/navigation';
import { getpostsModel } from '@/model';
import { AppThemeProvider, darkTheme } from '@/URLs';
import { EndAwareScrollView } from '@/views';

import type { Reply } from '../../../test/support/faultServer';
import { faultSite } from '../../../test/support/faultSite';

/**
 * The first page is asked for without a page number; the second adds one to this same address. The
 * category id may be given as a string or a number, and both lead here.
 */
const ADDRESS = '/wp-json/wp/v2/posts?categories=65&order=asc&per_page=100';
const words = (n: number) => Array.from({ length: n }, () => 'word').join(' ');

/**
 * The cooking time comes as text, as a number and not at all, and the bodies of 50, 300 and 1
 * words fall on both sides of the "less than a minute" limit.
 */
const answer = [
  {
    id: 7,
    title: { rendered: 'Fish &amp; Chips' },
    content: { rendered: `<p>${words(50)}</p>` },
    time: '30 min',
  },
  {
    id: 8,
    title: { rendered: 'Mum&#8217;s Pie' },
    content: { rendered: `<p>${words(300)}</p>` },
    time: 45,
  },
  { id: 9, title: { rendered: 'Soup' }, content: { rendered: '<p>hot</p>' } },
];

const site = faultSite();

/** The scroll view around the list scrolled: its place, its 800-high window and its content. */
const scrollTo = (offset: number, content: number) =>
  fireEvent.scroll(screen.getByTestId('scroller'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 400, height: 800 },
      contentSize: { width: 400, height: content },
    },
  });

describe('postscards', () => {
  it('shows the loading animation, then one card per post in the order sent, titles decoded', async () => {
    // Held back for 50 ms so that the loading animation is on screen when it is looked for.
    site.server.respond(ADDRESS, { body: answer, delayMs: 50 });
    render(<Postscards category_id="65" />);
    expect(screen.getByTestId('app_loading')).toBeOnTheScreen();

    await waitFor(() => expect(screen.queryAllByTestId('recipe-card').length).toBe(3));
    const cards = screen.getAllByTestId('recipe-card');
    // Each card is named by what it shows, its decoded title first.
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Fish & Chips Cooking time: 30 min Reading time: less than a minute',
      'Mum\u2019s Pie Cooking time: 45 Reading time: 2 min read',
      'Soup Cooking time: \u2014 Reading time: less than a minute',
    ]);
    expect(within(cards[0]).getAllByText('less than a minute').length).toBeGreaterThan(0);
    expect(within(cards[1]).getAllByText('2 min read').length).toBeGreaterThan(0);
    expect(within(cards[1]).getAllByText('45').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('app_loading')).toBeNull();
  });

  it('paints a long list a screenful first', async () => {
    // The id stands after the spread, so it replaces the copied 9 and gives each post its own,
    // from 100 to 139.
    const many = Array.from({ length: 40 }, (_, i) => ({ ...answer[2], id: 100 + i }));
    site.server.respond(ADDRESS, { body: many });
    render(<Postscards category_id="65" />);
    await waitFor(() => expect(screen.queryAllByTestId('recipe-card').length).toBeGreaterThan(0));
    // How many cards make a screenful is left open; what matters is that the first paint does not
    // wait for all 40.
    expect(screen.getAllByTestId('recipe-card').length).toBeLessThan(40);
  });

  it.each<[string, Reply]>([
    ['a 2xx other than 200', { status: 203, body: answer }],
    ['a server error with nothing cached', { status: 500, body: { code: 'oops' } }],
    ['a body that is not a list', { body: 'not json' }],
  ])('keeps the loading animation for %s', async (_case, reply) => {
    site.server.respond(ADDRESS, reply);
    render(<Postscards category_id={65} />);
    await waitFor(() => expect(site.server.requests).toEqual([ADDRESS]));
    // Lets the reply be handled after its request was noted. Without the pause the animation would
    // still be there whatever the list did with the reply.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.getByTestId('app_loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('recipe-card')).toBeNull();
  });
});

describe('a list of two pages in its scroll view', () => {
  // The header is how the list learns that there are two pages; each page repeats it, as the
  // server would.
  const pageOf = (ids: number[]): Reply => ({
    body: ids.map((id) => ({ ...answer[2], id })),
    headers: { 'X-WP-TotalPages': '2' },
  });

  it('asks for the second page as the end comes near, and for nothing after the last', async () => {
    site.server.respond(ADDRESS, pageOf([1, 2, 3]));
    site.server.respond(`${ADDRESS}&page=2`, pageOf([101, 102]));
    render(
      <EndAwareScrollView testID="scroller">
        <Postscards category_id="65" />
      </EndAwareScrollView>,
    );
    await waitFor(() => expect(screen.getAllByTestId('recipe-card')).toHaveLength(3));
    // 2000 - 0 - 800 leaves 1200 below the window, which is too far from the end to ask for more.
    scrollTo(0, 2_000);
    expect(site.server.requests).toEqual([ADDRESS]);
    // Now 2000 - 500 - 800 = 700 is left, near enough for the second page, whose two posts join
    // the three already shown.
    scrollTo(500, 2_000);
    await waitFor(() => expect(screen.getAllByTestId('recipe-card')).toHaveLength(5));
    // Only 600 is left, closer than the distance that brought the second page, so the absence of a
    // third request is due to the page count and not to the scroll position.
    scrollTo(1_000, 2_400);
    expect(site.server.requests).toEqual([ADDRESS, `${ADDRESS}&page=2`]);
  });
});

describe('reader hand-over', () => {
  const posts = answer.map((json) => getpostsModel.fromJson(json));

  it('hands over the whole list and the tapped index, the title as received', () => {
    const args = readerArguments(posts, 2, true, 'Fish &amp; Seafood');
    const [list, title, image, content, id, index, dark, readTime, cookTime] = args.positional;
    // The very same array, not an equal copy.
    expect(list).toBe(posts);
    // Fields the post lacks are handed on as undefined. The dash a card shows for a missing
    // cooking time belongs to the card alone and must not reach the reader.
    expect([title, image, content, id, index, dark, readTime, cookTime]).toEqual([
      'Soup',
      undefined,
      '<p>hot</p>',
      9,
      2,
      true,
      'less than a minute',
      undefined,
    ]);
    expect(args.app_barq).toBe('Fish &amp; Seafood');
  });

  it('hands over the list picture and the servings, not the stored picture', () => {
    // The two picture addresses differ on purpose, to show which of them the reader is given.
    const post = getpostsModel.fromJson({
      id: 4,
      title: { rendered: 'Pie' },
      content: { rendered: '<p>hot</p>' },
      jetpack_featured_media_url: 'http://pictures/list.jpg',
      img: 'http://pictures/stored.jpg',
      time: '45 min',
      serving: '4',
    });
    const args = readerArguments([post], 0, false, undefined);
    expect(args.positional[2]).toBe('http://pictures/list.jpg');
    expect(args.positional[8]).toBe('45 min');
    // Servings travel under a name of their own, outside the positional list.
    expect(args.servingss).toBe('4');
  });

  it('keeps entities in the title it hands on, and gives no category title from the latest tab', () => {
    const args = readerArguments(posts, 0, false, undefined);
    // Entities are decoded where a title is drawn; decoding here as well would have the text
    // decoded twice.
    expect(args.positional[1]).toBe('Fish &amp; Chips');
    expect(args.app_barq).toBeUndefined();
  });
});

describe('a tap on a card', () => {
  const Stack = createNativeStackNavigator<{ list: undefined } & ReaderRoutes>();
  // Both tests below read its first call, so they rely on the calls being cleared from one test to
  // the next.
  const opened = jest.fn();

  // Notes its parameters on every render, so the number of calls is not the number of readers
  // opened.
  function Reader({ route }: { route: { params: ReaderRoutes['cardcontent'] } }) {
    opened(route.params as ReaderArguments);
    return null;
  }

  // The dark theme around the list is where the reader's dark flag, checked below as true, comes
  // from. The scroll view tells the list when its end is near.
  function List() {
    return (
      <AppThemeProvider theme={darkTheme}>
        <EndAwareScrollView testID="scroller">
          <Postscards category_id={65} category_title={'Fish &amp; Seafood'} />
        </EndAwareScrollView>
      </AppThemeProvider>
    );
  }

  const renderList = () =>
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="list" component={List} />
          <Stack.Screen name="cardcontent" component={Reader} />
        </Stack.Navigator>
      </NavigationContainer>,
    );

  it('opens one reader on that recipe with the whole list, however quick the second tap', async () => {
    site.server.respond(ADDRESS, { body: answer });
    renderList();
    await waitFor(() => expect(screen.queryAllByTestId('recipe-card').length).toBe(3));
    // The card is looked up once and pressed twice, so the second press hits the same card before
    // the reader has taken over.
    const third = screen.getAllByTestId('recipe-card')[2];
    fireEvent.press(third);
    fireEvent.press(third);
    await waitFor(() => expect(opened).toHaveBeenCalled());
    const params: ReaderArguments = opened.mock.calls[0][0];
    expect(params.positional[5]).toBe(2);
    expect(params.positional[0].map((post) => post.id)).toEqual([7, 8, 9]);
    expect(params.positional[6]).toBe(true);
    expect(params.app_barq).toBe('Fish &amp; Seafood');
    // Renders of one reader share one parameters object, while a second opening would bring
    // another. Counting distinct objects therefore counts openings, however often the reader
    // renders.
    expect(new Set(opened.mock.calls.map((call) => call[0])).size).toBe(1);
  });

  it('draws a long list as the end of its scroll view comes near; the last card opens its own recipe in the whole list', async () => {
    const COUNT = 40;
    const many = Array.from({ length: COUNT }, (_, i) => ({
      ...answer[2],
      id: 100 + i,
      title: { rendered: `Soup ${i + 1}` },
    }));
    site.server.respond(ADDRESS, { body: many });
    renderList();
    const cards = () => screen.queryAllByTestId('recipe-card');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // Taken as a starting point only, as the size of the first batch is the list's own choice.
    const first = cards().length;
    expect(first).toBeLessThan(COUNT);
    // Far from the end, nothing more is drawn.
    scrollTo(0, 10_000);
    expect(cards()).toHaveLength(first);
    // The limit of 40 rounds ends the loop even if scrolling draws nothing more, so such a failure
    // shows in the check below and not as a hang.
    for (let step = 0; step < COUNT && cards().length < COUNT; step++) {
      // The content's height follows from the cards drawn so far. With 10 cards it is 1380, and
      // the offset of 580 plus the 800-high window lands exactly on the end.
      const content = cards().length * CARD_HEIGHT;
      scrollTo(content - 800, content);
    }
    expect(cards()).toHaveLength(COUNT);

    // The last card was drawn in a later batch, yet its index must count from the start of the
    // whole list: place 39, id 139, "Soup 40".
    fireEvent.press(cards()[COUNT - 1]);
    await waitFor(() => expect(opened).toHaveBeenCalled());
    const [list, title, , , id, index] = (opened.mock.calls[0][0] as ReaderArguments).positional;
    expect({ title, id, index }).toEqual({
      title: `Soup ${COUNT}`,
      id: 100 + COUNT - 1,
      index: COUNT - 1,
    });
    expect(list).toHaveLength(COUNT);
  });
});
