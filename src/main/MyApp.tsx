import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fontFiles } from '../URLs';
import { MyHomePage } from './MyHomePage';
import type { RootStackParamList } from './navigation';
import { Splash } from './Splash';
import { rootTheme } from './theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

const documentTitle = { formatter: () => 'Tavelmo' };

/** The root frame: light theme, its own navigation stack, the splash first. */
export function MyApp() {
  // The splash needs no fonts; they finish loading while it shows.
  useFonts(fontFiles);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer theme={rootTheme} documentTitle={documentTitle}>
          <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Splash" component={Splash} />
            <Stack.Screen name="MyHomePage" component={MyHomePage} initialParams={{ title: '' }} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
