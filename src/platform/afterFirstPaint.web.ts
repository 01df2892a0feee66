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

/** Resolves after the browser has painted the next frame and has a moment to spare. */
export function afterNextPaint(): Promise<void> {
  // rAF runs just before the frame's paint; what is queued after it runs once the
  // screen's own tasks (a render the same answer started, say) are done.
  const later = (resolve: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS }) : setTimeout(resolve, 0);
  return new Promise((resolve) => requestAnimationFrame(() => later(resolve)));
}

// Past this an idle moment is not waited for any longer.
const IDLE_WAIT_MS = 500;
