import type { getpostsModel } from '@/model';
import { debugPrint, logFailure } from '@/platform/debugLog';
import { prefetchPictures } from '@/platform/picturePrefetch';

/**
 * A favourite's picture is fetched to disk as it is stored, so the favourites tab
 * and the reader show it offline even if it was never shown whole. A stored field
 * that is no web address is left alone.
 */
export function keepFavouritePictures(row: getpostsModel): void {
  const urls = [row.img].filter(
    (value): value is string => typeof value === 'string' && /^https?:\/\//i.test(value),
  );
  if (urls.length === 0) return;
  prefetchPictures(urls)
    .then((all) => {
      if (!all) debugPrint(`Not all pictures kept: ${urls.join(' ')}`);
    })
    .catch(logFailure);
}
