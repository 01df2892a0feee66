import { Image } from 'expo-image';

/**
 * Loads pictures into the image view's disk cache, where the pages that show them
 * look first, so they show offline after a restart. Resolves to false if one failed.
 */
export function prefetchPictures(urls: string[]): Promise<boolean> {
  return Image.prefetch(urls, 'disk');
}
