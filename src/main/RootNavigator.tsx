import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform, StyleSheet, View } from 'react-native';

import { about as About } from '@/screens/about';
import { cardcontent } from '@/screens/cardcontent';
import { openimage } from '@/screens/openimage';

import { MyHomePage } from './MyHomePage';
import { noHeader, type RootStackParamList } from './navigation';
import { Splash } from './Splash';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Until the favourites screen exists, its page is empty. */
function EmptyBookmark() {
  return <View style={styles.fill} />;
}

// Phones close these with the system back; a browser needs a visible way back.
const pushedPage = { headerShown: Platform.OS === 'web', headerTransparent: true, title: '' };

/** The root frame's stack: the splash first, replaced by the shell. */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={noHeader}>
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="MyHomePage" component={MyHomePage} initialParams={{ title: '' }} />
      <Stack.Screen name="Home" component={RootNavigator} />
      <Stack.Screen name="Bookmark" component={EmptyBookmark} options={pushedPage} />
      <Stack.Screen name="about" component={About} options={pushedPage} />
      <Stack.Screen name="cardcontent" component={cardcontent} />
      <Stack.Screen name="openimage" component={openimage} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
