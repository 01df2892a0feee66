import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { usePageShown } from './pageShown';

/** A value that runs from 0 to 1 over `duration` ms, endlessly; it rests while its page is not shown. */
export function useLoop(duration: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  const shown = usePageShown();
  useEffect(() => {
    if (!shown) return;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [duration, progress, shown]);
  return progress;
}
