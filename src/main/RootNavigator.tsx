import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { about as About } from '@/screens/about';
import { Bookmark } from '@/screens/bookmark';
import { openimage } from '@/screens/openimage';
import { themeFor } from '@/URLs';
import { PageShownContext } from '@/views';
import { hiddenFromAssistiveTech } from '@/views/a11y';

import { cardcontent } from './laterScreens';
import { MyHomePage } from './MyHomePage';
import { noHeader, type RootScreenProps, type RootStackParamList } from './navigation';
import { PageBack } from './PageBack';
import { Splash } from './Splash';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The drawer's "Bookmarks": the favourites as a page of their own, in the shell's theme. */
function BookmarkPage({ route }: RootScreenProps<'Bookmark'>) {
  return <Bookmark dark_mode={route.params?.dark_mode ?? false} />;
}

// Phones close these with the system back; a browser needs a visible way back.
const pushedPage = {
  headerShown: Platform.OS === 'web',
  headerTransparent: true,
  title: '',
  // No title to show, so no empty heading either.
  headerTitle: () => null,
  headerLeft: () => <PageBack />,
};

// The root frame stands in the light theme; this page follows the shell's.
function bookmarkPage({ route }: RootScreenProps<'Bookmark'>) {
  const theme = themeFor(route.params?.dark_mode ?? false);
  return {
    ...pushedPage,
    headerTintColor: theme.contrast,
    contentStyle: { backgroundColor: theme.background },
  };
}

/**
 * A root frame: the splash for 2 s, then the shell. The shell is the stack's first
 * page and is built behind the splash, so it is ready when the splash goes; until
 * then it counts as not shown: its notices and loops wait, and it is out of reach.
 * The splash is gone once over, so back on the shell leaves the frame.
 */
export function RootNavigator() {
  const [splashOver, setSplashOver] = useState(false);
  return (
    <View style={styles.frame}>
      <View style={styles.frame} {...hiddenFromAssistiveTech(!splashOver)}>
        <PageShownContext.Provider value={splashOver}>
          <RootStack />
        </PageShownContext.Provider>
      </View>
      {!splashOver && <Splash onOver={() => setSplashOver(true)} />}
    </View>
  );
}

function RootStack() {
  return (
    <Stack.Navigator initialRouteName="MyHomePage" screenOptions={noHeader}>
      <Stack.Screen name="MyHomePage" component={MyHomePage} initialParams={{ title: '' }} />
      <Stack.Screen name="Home" component={RootNavigator} />
      <Stack.Screen name="Bookmark" component={BookmarkPage} options={bookmarkPage} />
      <Stack.Screen name="about" component={About} options={pushedPage} />
      <Stack.Screen name="cardcontent" component={cardcontent} />
      <Stack.Screen name="openimage" component={openimage} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
