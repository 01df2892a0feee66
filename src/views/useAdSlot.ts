import { useCallback, useEffect, useRef, useState } from 'react';

import {
  type AdContent,
  type AdFormat,
  type AdListener,
  type AdSlot,
  adClient,
} from '@/platform/adClient';

/** Asks the ad client for one ad while mounted; the latest loaded ad, or null before the first. */
export function useAdSlot(format: AdFormat, placementId: string, log: AdListener) {
  const [content, setContent] = useState<AdContent | null>(null);
  const slot = useRef<AdSlot | null>(null);

  useEffect(() => {
    const claimed = adClient().requestAd(format, {
      placementId,
      listener: (event) => {
        log(event);
        if (event.kind === 'loaded') setContent(event.value);
      },
    });
    slot.current = claimed;
    return () => {
      claimed.release();
      slot.current = null;
    };
  }, [format, placementId, log]);

  const click = useCallback(() => slot.current?.click(), []);
  return { content, click };
}
