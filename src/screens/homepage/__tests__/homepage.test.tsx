import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { openExternal } from '@/platform/urlOpener';
import { homepage as Homepage } from '@/screens/homepage/homepage';
import { settings } from '@/settings';
import { colors } from '@/URLs';

import { FaultServer } from '../../../../test/support/faultServer';

const PARENTS = [27, 35, 40, 47, 58, 61];
const address = (parent: number) =>
  `/wp-json/wp/v2/categories?parent=${parent}&order=asc&per_page=100`;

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

let server: FaultServer;
const siteBefore = settings.base_url;

beforeEach(async () => {
  server = await FaultServer.start();
  settings.base_url = server.base;
});
afterEach(async () => {
  settings.base_url = siteBefore;
  await server.stop();
});

describe('homepage', () => {
  it('shows the six headings in order, and all six sections ask at once', async () => {
    // Slow answers: every request must already be out before the first one is back.
    for (const parent of PARENTS)
      server.respond(address(parent), {
        body: [{ id: parent + 1, name: `Child of ${parent}`, description: '', count: 1 }],
        delayMs: 300,
      });
    renderHome(false);
    expect(
      screen
        .getAllByRole('header')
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
    await waitFor(() => expect(server.requests).toHaveLength(6), { timeout: 250 });
    expect([...server.requests].sort()).toEqual(PARENTS.map(address).sort());
    expect(screen.getAllByTestId('app_loading')).toHaveLength(6);
  });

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
