import { Asset } from 'expo-asset';

/** The address a packaged picture (a `require`d module) is served from. */
export function assetUri(module: number): string {
  return Asset.fromModule(module).uri;
}
