import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactNode, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { about as About } from '@/screens/about';
import { Bookmark } from '@/screens/bookmark';
import { cardcontent } from '@/screens/laterScreens';
import { openimage } from '@/screens/openimage';
import { themeFor } from '@/URLs';
import { PageShownContext } from '@/views';
import { hiddenFromAssistiveTech } from '@/views/a11y';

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

// A page of its own over the shell holds the page's main content (the tabs have theirs).
function MainLandmark({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill} role="main">
      {children}
    </View>
  );
}

/**
 * A root frame: the shell is built at once, under the splash, so that when the
 * splash's 2 s are over only uncovering it is left. Until then it counts as not
 * shown (its notices and loops wait) and is out of reach. The splash is no page
 * of the stack, so back on the shell leaves the frame.
 */
export function RootNavigator() {
  const [splashOver, setSplashOver] = useState(false);
  // The same element throughout: the end of the splash does not build the stack again.
  const [stack] = useState(() => <RootStack />);
  return (
    <View style={styles.fill}>
      <View style={styles.fill} {...hiddenFromAssistiveTech(!splashOver)}>
        <PageShownContext.Provider value={splashOver}>{stack}</PageShownContext.Provider>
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
      <Stack.Group screenLayout={MainLandmark}>
        <Stack.Screen name="Bookmark" component={BookmarkPage} options={bookmarkPage} />
        <Stack.Screen name="about" component={About} options={pushedPage} />
      </Stack.Group>
      <Stack.Screen name="cardcontent" component={cardcontent} />
      <Stack.Screen name="openimage" component={openimage} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
