import { Linking } from 'react-native';

/** Addresses handed to the app from outside: the one it was started with, and each one after. */
export const incomingLinks = {
  initial(): Promise<string | null> {
    return Linking.getInitialURL();
  },
  subscribe(listener: (url: string) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
