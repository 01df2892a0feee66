import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ReaderArguments } from '@/cards/readerArguments';
import { noHeader, type ReaderRouteParams, type ShellStackParamList } from '@/main/navigation';
import { cardposts } from '@/screens/cardposts';
import { search_user } from '@/screens/find/search_user';

const Stack = createNativeStackNavigator<ShellStackParamList>();

/** What the stand-in reader was opened with, in order. */
export const readerOpenings: ReaderArguments[] = [];

function Main() {
  return <Text>main page</Text>;
}

function Reader({ route }: { route: { params: ReaderRouteParams } }) {
  if ('positional' in route.params) readerOpenings.push(route.params);
  return <Text>reader page</Text>;
}

type Pushed = 'cardposts' | 'search_user';

/** A stack like the shell's, with a page pushed over its first one, as a tab would. */
export async function renderPushed<Name extends Pushed>(
  name: Name,
  params: ShellStackParamList[Name],
) {
  readerOpenings.length = 0;
  const navigation = createNavigationContainerRef<ShellStackParamList>();
  const view = render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={noHeader}>
        <Stack.Screen name="Main" component={Main} />
        <Stack.Screen name="cardposts" component={cardposts} />
        <Stack.Screen name="search_user" component={search_user} />
        <Stack.Screen name="cardcontent" component={Reader} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    // Both pages take their params as given, so one push serves either.
    (navigation.navigate as (route: Pushed, args: object) => void)(name, params);
  });
  return { ...view, navigation };
}
