import { startTransition, useEffect, useState } from 'react';

import { afterFirstScreenful, firstScreenfulOver } from './afterStart';

/**
 * Whether what can wait for the first screenful may come now: pictures below it,
 * the side menu. It comes as a transition, which React renders in slices that a
 * tap can come between.
 */
export function useAfterFirstScreenful(): boolean {
  const [now, setNow] = useState(firstScreenfulOver);
  useEffect(() => {
    if (now) return;
    let live = true;
    void afterFirstScreenful().then(() => {
      if (live) startTransition(() => setNow(true));
    });
    return () => {
      live = false;
    };
  }, [now]);
  return now;
}
