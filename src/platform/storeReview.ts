import { openExternal } from './urlOpener';

/** Opens the app's store page; the rating prompt has the full page address. */
export async function openStorePage(storeUrl: string): Promise<void> {
  await openExternal(storeUrl);
}
