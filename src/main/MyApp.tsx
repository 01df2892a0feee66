import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { useAppFonts } from '@/platform/appFonts';
import { fontFiles } from '@/URLs';

import { GestureRoot } from './GestureRoot';
import { documentTitle } from './linking/documentTitle';
import { createLinking } from './linking/linking';
import { OpeningContext } from './linking/opening';
import { toastConfig } from './notices/toasts';
import { RootNavigator } from './RootNavigator';
import { rootTheme } from './theme';

/** The root frame: light theme, its own navigation stack, the splash first. */
export function MyApp() {
  // The splash needs no fonts; they finish loading while it shows.
  useAppFonts(fontFiles);
  // One per start: the first address read is the start's own.
  const [linking] = useState(createLinking);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer
          theme={rootTheme}
          linking={linking.options}
          documentTitle={documentTitle}
        >
          <OpeningContext.Provider value={linking.takeOpening}>
            <RootNavigator />
          </OpeningContext.Provider>
        </NavigationContainer>
        <View style={styles.toastLayer} pointerEvents="box-none" role="region" aria-label="Notices">
          <Toast config={toastConfig} />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // A toast waiting off-screen must not make the page taller than the window.
  toastLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
});
