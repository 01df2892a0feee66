import { Image } from 'expo-image';

/**
 * Starts fetching pictures a view is about to show; resolves once they are in or
 * one has failed. The browser's image view puts its picture in a frame or two
 * after it is built; the request made here already runs, and the picture takes it over.
 */
export async function startPictures(urls: string[]): Promise<void> {
  if (urls.length > 0) await Image.prefetch(urls);
}
