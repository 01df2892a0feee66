import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { logFailure } from './debugLog';

let holds = 0;

function lock(tag: string): Promise<boolean> {
  return activateKeepAwakeAsync(tag).then(
    () => true,
    (error: unknown) => {
      logFailure(error);
      return false;
    },
  );
}

// A browser lets go of the lock whenever the page is hidden; it is asked for again on return.
function whenShownAgain(callback: () => void): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => undefined;
  const listener = () => {
    if (document.visibilityState === 'visible') callback();
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

/**
 * Keeps the screen on until the returned release is called. Releasing before
 * the lock is granted is safe: the lock is let go as soon as it arrives, where
 * an early release would otherwise fail and leave it held for good.
 */
export function holdScreenAwake(): () => void {
  // A tag per hold, so a quick release and a new hold never share one lock.
  const tag = `tavelmo-reader-${(holds += 1)}`;
  let granted = lock(tag);
  const stopWatching = whenShownAgain(() => {
    granted = granted.then(() => lock(tag));
  });
  let released = false;
  return () => {
    if (released) return;
    released = true;
    stopWatching();
    granted.then((held) => (held ? deactivateKeepAwake(tag) : undefined)).catch(logFailure);
  };
}

/** The screen stays on while the calling view is mounted. */
export function useKeepScreenAwake(): void {
  useEffect(() => holdScreenAwake(), []);
}
