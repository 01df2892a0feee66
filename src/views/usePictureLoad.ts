import { useState } from 'react';

export type PictureState = 'loading' | 'shown' | 'failed';

/**
 * Where a picture is: loading, shown, or failed (no address, or it never
 * comes). A new address starts again from loading.
 */
export function usePictureLoad(address: string | undefined) {
  const [settled, setSettled] = useState<{ address: string; state: PictureState } | null>(null);
  let state: PictureState = 'loading';
  if (address === '') state = 'failed';
  else if (settled !== null && settled.address === address) state = settled.state;
  return {
    state,
    onLoad: () => {
      if (address) setSettled({ address, state: 'shown' });
    },
    onError: () => {
      if (address) setSettled({ address, state: 'failed' });
    },
  };
}
