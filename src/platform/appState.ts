import { AppState } from 'react-native';

// On the web, React Native Web's AppState follows the page's visibilitychange.

/** Calls back each time the app comes back to the front; returns what stops it. */
export function onForeground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}
