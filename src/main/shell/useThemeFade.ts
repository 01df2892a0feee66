import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { darkTheme, durations, lightTheme } from '@/URLs';

/** The frame's background, fading between the light and the dark theme. */
export function useThemeFade(dark_mode: boolean): Animated.AnimatedInterpolation<string> {
  const [progress] = useState(() => new Animated.Value(dark_mode ? 1 : 0));
  useEffect(() => {
    // Colours cannot run on the native driver.
    Animated.timing(progress, {
      toValue: dark_mode ? 1 : 0,
      duration: durations.fast,
      useNativeDriver: false,
    }).start();
  }, [dark_mode, progress]);
  return useMemo(
    () =>
      progress.interpolate({
        inputRange: [0, 1],
        outputRange: [lightTheme.background, darkTheme.background],
      }),
    [progress],
  );
}
