import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { claimLaunchScreen, dismissLaunchScreen } from '@/platform/launchScreen';
import { renderUrgently } from '@/platform/urgentRender';
import { colors, durations } from '@/URLs';

import { withMountedKeys } from './linking/mountedKeys';
import { OpeningContext } from './linking/opening';

const icon = require('../../assets/iconn.png');

export interface SplashProps {
  /** 2 s after the splash was first shown, once the screen the start's address names is open. */
  onOver: () => void;
}

/** The white start screen over the root frame: the icon fades in, and after 2 s it is over. */
export function Splash({ onOver }: SplashProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  // A splash already on the screen before this code ran: its time counts, and it stays on top.
  const [launchShownAt] = useState(claimLaunchScreen);
  const takeOpening = useContext(OpeningContext);
  const container = useContext(NavigationContainerRefContext);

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
    // A start at a screen's address opens that screen, with the shell behind it.
    // Its end comes before whatever the start has queued meanwhile.
    const over = setTimeout(
      () =>
        renderUrgently(() => {
          const opening = takeOpening();
          if (opening !== null && container) {
            const next = withMountedKeys(opening, container.getRootState());
            container.resetRoot(next as Parameters<typeof container.resetRoot>[0]);
          }
          onOver();
        }),
      Math.max(0, durations.splash - shownFor),
    );
    return () => {
      if (fadeTimer !== null) clearTimeout(fadeTimer);
      clearTimeout(over);
      fade.stop();
      // The shell is uncovered: the page's own splash goes with this one.
      dismissLaunchScreen();
    };
    // Timed once, from when the splash first showed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Under the page's own splash this one draws nothing of its own.
  if (launchShownAt !== null) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.page]} testID="splash">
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
  page: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 150, height: 150 },
});
