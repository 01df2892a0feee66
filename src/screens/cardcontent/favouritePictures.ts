import type { getpostsModel } from '@/model';
import { debugPrint, logFailure } from '@/platform/debugLog';
import { prefetchPictures } from '@/platform/picturePrefetch';

/**
 * A favourite's picture is fetched to disk as it is stored, so the favourites tab
 * and the reader show it offline even if it was never shown whole. A stored field
 * that is no web address is left alone.
 */
export function keepFavouritePictures(row: getpostsModel): void {
  const url = row.img;
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) return;
  prefetchPictures([url])
    .then((kept) => {
      if (!kept) debugPrint(`Picture not kept: ${url}`);
    })
    .catch(logFailure);
}
