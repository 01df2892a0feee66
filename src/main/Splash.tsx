import { useContext, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { claimLaunchScreen, dismissLaunchScreen } from '@/platform/launchScreen';
import { colors, durations } from '@/URLs';

import { OpeningContext } from './linking/opening';
import type { RootScreenProps } from './navigation';

const icon = require('../../assets/iconn.png');

/** The white start screen: the icon fades in, and after 2 s the shell takes its place. */
export function Splash({ navigation }: RootScreenProps<'Splash'>) {
  const [opacity] = useState(() => new Animated.Value(0));
  // A splash already on the screen before this code ran: its time counts, and it stays on top.
  const [launchShownAt] = useState(claimLaunchScreen);
  const takeOpening = useContext(OpeningContext);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: durations.splash,
      easing: Easing.bezier(0.25, 0.1, 0.25, 1),
      // Nothing else runs during the splash, so the JS driver costs nothing.
      useNativeDriver: false,
    });
    const fadeTimer =
      launchShownAt === null ? setTimeout(() => fade.start(), durations.fast) : null;
    const shownFor = launchShownAt === null ? 0 : performance.now() - launchShownAt;
    // Replaced, not pushed: back on the shell leaves the app instead of returning here.
    // A start at a screen's address opens that screen, with the shell behind it.
    const handOver = setTimeout(
      () => {
        const opening = takeOpening();
        if (opening === null) navigation.replace('MyHomePage', { title: '' });
        else navigation.reset(opening as Parameters<typeof navigation.reset>[0]);
      },
      Math.max(0, durations.splash - shownFor),
    );
    return () => {
      if (fadeTimer !== null) clearTimeout(fadeTimer);
      clearTimeout(handOver);
      fade.stop();
      // The shell is in place: the page's own splash goes with this one.
      dismissLaunchScreen();
    };
  }, [navigation, opacity, launchShownAt, takeOpening]);

  // Under the page's own splash this one shows nothing of its own.
  if (launchShownAt !== null) return <View style={styles.page} />;
  return (
    <View style={styles.page} testID="splash">
      <Animated.Image
        source={icon}
        style={[styles.icon, { opacity }]}
        accessibilityLabel="Tavelmo"
        testID="splash-icon"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 150, height: 150 },
});
