import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ReaderArguments } from '@/cards/readerArguments';
import { database } from '@/database';
import type { ReaderRoutes } from '@/main/navigation';
import { getpostsModel } from '@/model';
import { debugPrint } from '@/platform/debugLog';

import { nodeSqlAccess } from '../../../../test/support/nodeSqlAccess';
import { makeTempDir } from '../../../../test/support/tempDir';
import { Bookmark } from '../Bookmark';
import { favourites } from '../BookmarkState';

const words = (n: number) => Array.from({ length: n }, () => 'word').join(' ');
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
const opened: ReaderArguments[] = [];

function Reader({ route, navigation }: NativeStackScreenProps<Routes, 'cardcontent'>) {
  opened.push(route.params as ReaderArguments);
  return <Text onPress={() => navigation.goBack()}>reader</Text>;
}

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

/** Lets the database read and the rebuild after it finish. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(() => {
  favourites.allpost = [];
  opened.length = 0;
  database.loadDatabase(nodeSqlAccess(makeTempDir()));
});
afterEach(async () => {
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
    await database.insertBookmark(fish);
    await database.insertBookmark(soup);
    const read = jest.spyOn(database, 'getBookmark');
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
    expect(debugPrint).toHaveBeenCalledWith(favourites.allpost);
  });

  it('opens the reader once per tap, with the favourites as its list and the stored picture', async () => {
    await database.insertBookmark(fish);
    await database.insertBookmark(soup);
    renderFavourites(true);
    await settle();

    const second = screen.getAllByTestId('favourite-card')[1];
    fireEvent.press(second);
    fireEvent.press(second);
    await settle();

    expect(opened).toHaveLength(1);
    const { positional, app_barq, servingss } = opened[0];
    const [posts, title, image, content, id, index, dark_mode, read_time, cook_time] = positional;
    expect(posts).toBe(favourites.allpost);
    expect(posts.map((post) => post.id)).toEqual([7, 9]);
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
    expect(screen.getAllByTestId('favourite-card')).toHaveLength(1);
    await settle();
    expect(screen.getAllByTestId('favourite-card')).toHaveLength(2);
  });

  it('a failed read is silent: the list read before stays, nothing is traced', async () => {
    favourites.allpost = [soup];
    jest.spyOn(database, 'getBookmark').mockRejectedValueOnce(new Error('disk gone'));

    renderFavourites();
    await settle();
    expect(screen.getAllByTestId('favourite-card')).toHaveLength(1);
    expect(favourites.allpost).toEqual([soup]);
    expect(debugPrint).not.toHaveBeenCalled();
  });
});
