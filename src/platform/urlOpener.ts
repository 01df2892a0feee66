import { Linking } from 'react-native';

/** Hands an address to an outside app (browser, store). Resolves false when nothing opens it. */
export async function openExternal(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
