import { useEffect, useState } from 'react';

/**
 * How many of `total` items to draw: `batch` at once, then one more batch per
 * frame. A long list thus paints its first screenful without waiting for the rest.
 */
export function useProgressiveCount(total: number, batch: number): number {
  const [shown, setShown] = useState(batch);
  useEffect(() => {
    if (shown >= total) return;
    const frame = requestAnimationFrame(() => setShown((count) => count + batch));
    return () => cancelAnimationFrame(frame);
  }, [shown, total, batch]);
  return Math.min(shown, total);
}
