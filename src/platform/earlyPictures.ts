/**
 * Starts fetching pictures a view is about to show; resolves once they are in or
 * have failed. A phone's image view asks for them at once itself.
 */
export function startPictures(_urls: string[]): Promise<void> {
  return Promise.resolve();
}
