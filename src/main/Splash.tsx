import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { claimLaunchScreen, dismissLaunchScreen } from '@/platform/launchScreen';
import { colors, durations } from '@/URLs';

const icon = require('../../assets/iconn.png');

export interface SplashProps {
  /** 2 s after the splash was first shown. */
  onOver: () => void;
}

/** The white start screen over the root frame: the icon fades in, and after 2 s it is over. */
export function Splash({ onOver }: SplashProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  // A splash already on the screen before this code ran: its time counts, and it stays on top.
  const [launchShownAt] = useState(claimLaunchScreen);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: durations.splash,
      easing: Easing.bezier(0.25, 0.1, 0.25, 1),
      useNativeDriver: false,
    });
    const fadeTimer =
      launchShownAt === null ? setTimeout(() => fade.start(), durations.fast) : null;
    const shownFor = launchShownAt === null ? 0 : performance.now() - launchShownAt;
    const over = setTimeout(onOver, Math.max(0, durations.splash - shownFor));
    return () => {
      if (fadeTimer !== null) clearTimeout(fadeTimer);
      clearTimeout(over);
      fade.stop();
      dismissLaunchScreen();
    };
    // Timed once, from when the splash first showed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (launchShownAt !== null) return null;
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
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 150, height: 150 },
});
