import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { openExternal } from '@/platform/urlOpener';
import { homepage as Homepage } from '@/screens/homepage/homepage';
import { settings } from '@/settings';
import { colors } from '@/URLs';

import { faultSite } from '../../../../test/support/faultSite';

const PARENTS = [27, 35, 40, 47, 58, 61];
const address = (parent: number) =>
  `/wp-json/wp/v2/categories?parent=${parent}&order=asc&per_page=100`;
const children = (parent: number) => [
  { id: parent + 1, name: `Child of ${parent}`, description: '', count: 1 },
];

type Routes = { Main: undefined; search_user: { dark_mode: boolean } };
const Stack = createNativeStackNavigator<Routes>();

function SearchPage({ route }: { route: { params: { dark_mode: boolean } } }) {
  return <Text>search page {String(route.params.dark_mode)}</Text>;
}

function renderHome(dark_mode: boolean) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Main">{() => <Homepage dark_mode={dark_mode} />}</Stack.Screen>
        <Stack.Screen name="search_user" component={SearchPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const site = faultSite();

describe('homepage', () => {
  it('shows the six headings in order, and all six sections ask at once', async () => {
    // No answer ever comes: requests made one after the other would stop at the first.
    for (const parent of PARENTS) site.server.respond(address(parent), { hang: true });
    renderHome(false);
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
    expect([...site.server.requests].sort()).toEqual(PARENTS.map(address).sort());
    expect(screen.getAllByTestId('app_loading')).toHaveLength(6);
  });

  // The first section leads; the five below it wait for its answer, but never for long.
  it.each([
    ['answers', { body: children(27) }, 1],
    ['fails', { status: 500, body: { code: 'oops' } }, 0],
    ['has no children', { body: [] }, 0],
    ['is slow', { body: children(27), delayMs: 5000 }, 0],
  ])(
    'when the first section %s, the sections below it still show theirs',
    async (_case, lead, leadItems) => {
      site.server.respond(address(27), lead);
      for (const parent of PARENTS.slice(1))
        site.server.respond(address(parent), { body: children(parent) });
      renderHome(false);
      // Generous: a first render here pays for loading the cache's SQLite; the slow lead takes 5 s.
      await waitFor(() => expect(screen.getAllByTestId('grid-tile')).toHaveLength(3 + leadItems), {
        timeout: 4000,
      });
      expect(screen.getAllByTestId('slider-carousel')).toHaveLength(2);
      expect(screen.queryAllByTestId('app_loading')).toHaveLength(1 - leadItems);
    },
  );

  it.each([
    [false, colors.white],
    [true, colors.darkFill],
  ])(
    'with dark_mode %s the search entry is filled %s and pushes the search page with the flag',
    async (dark_mode, fill) => {
      renderHome(dark_mode);
      const bar = StyleSheet.flatten(screen.getByTestId('search-entry-bar').props.style);
      expect(bar.backgroundColor).toBe(fill);
      fireEvent.press(screen.getByRole('button', { name: 'Search recipes' }));
      expect(await screen.findByText(`search page ${String(dark_mode)}`)).toBeOnTheScreen();
    },
  );

  it('opens the paid edition in the store from the card', () => {
    renderHome(false);
    fireEvent.press(screen.getByRole('link', { name: 'Get pro!' }));
    expect(openExternal).toHaveBeenCalledWith(settings.pro_store_url);
  });
});
