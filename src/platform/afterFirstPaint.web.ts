import { useEffect, useState } from 'react';

/**
 * Whether work that can wait for the first paint may start. In the browser every
 * layout listener costs a forced layout, so listeners come after the frame that
 * first shows the view.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setPainted(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return painted;
}

/** Resolves after the browser has painted the next frame. */
export function afterNextPaint(): Promise<void> {
  // rAF runs just before the frame's paint; the timeout fires after it.
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
