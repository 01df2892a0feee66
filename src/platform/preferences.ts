/*
 * Keeps booleans and whole numbers in AsyncStorage. The typed getters share one reader and then
 * check the type of what it parsed, so a missing key, broken JSON and a value of another type all
 * come back as undefined.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// Typed values over the key/value store; values are kept as JSON text.
async function read(key: string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(key);
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

export const preferences = {
  async has(key: string): Promise<boolean> {
    // Looks at the raw text only: a key can be present here while getBool or getInt gives
    // undefined for it.
    return (await AsyncStorage.getItem(key)) !== null;
  },
  async getBool(key: string): Promise<boolean | undefined> {
    const value = await read(key);
    return typeof value === 'boolean' ? value : undefined;
  },
  async getInt(key: string): Promise<number | undefined> {
    const value = await read(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
  async setInt(key: string, value: number): Promise<void> {
    // Drops the fraction toward zero (2.9 becomes 2, -2.9 becomes -2), since getInt turns away a
    // number that is not whole.
    await AsyncStorage.setItem(key, JSON.stringify(Math.trunc(value)));
  },
  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },
  /** Several keys in one write; none, no write. */
  async setBools(keys: readonly string[], value: boolean): Promise<void> {
    if (keys.length > 0)
      await AsyncStorage.multiSet(keys.map((key) => [key, JSON.stringify(value)]));
  },
  async removeAll(keys: readonly string[]): Promise<void> {
    if (keys.length > 0) await AsyncStorage.multiRemove([...keys]);
  },
  async keys(): Promise<string[]> {
    return [...(await AsyncStorage.getAllKeys())];
  },
};

export type Preferences = typeof preferences;
