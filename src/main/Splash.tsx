import { useContext, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors, durations } from '@/URLs';

import { OpeningContext } from './linking/opening';
import type { RootScreenProps } from './navigation';

const icon = require('../../assets/iconn.png');

/** The white start screen: the icon fades in, and after 2 s the shell takes its place. */
export function Splash({ navigation }: RootScreenProps<'Splash'>) {
  const [opacity] = useState(() => new Animated.Value(0));
  const takeOpening = useContext(OpeningContext);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: durations.splash,
      easing: Easing.bezier(0.25, 0.1, 0.25, 1),
      // Nothing else runs during the splash, so the JS driver costs nothing.
      useNativeDriver: false,
    });
    const fadeTimer = setTimeout(() => fade.start(), durations.fast);
    // Replaced, not pushed: back on the shell leaves the app instead of returning here.
    // A start at a screen's address opens that screen, with the shell behind it.
    const handOver = setTimeout(() => {
      const opening = takeOpening();
      if (opening === null) navigation.replace('MyHomePage', { title: '' });
      else navigation.reset(opening as Parameters<typeof navigation.reset>[0]);
    }, durations.splash);
    return () => {
      clearTimeout(fadeTimer);
      clearTimeout(handOver);
      fade.stop();
    };
  }, [navigation, opacity, takeOpening]);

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
