import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { WidthTracking } from './useWidth';
import { observeWidth } from './widthObserver';

// A resize observer rather than onLayout, which measures each view in a task of
// its own and forces a layout there.

/** The width of the view that `tracking` is spread on; 0 until it is known. */
export function useWidth(): [width: number, tracking: WidthTracking] {
  const [width, setWidth] = useState(0);
  const stop = useRef<(() => void) | null>(null);
  const ref = useCallback((view: View | null) => {
    stop.current?.();
    stop.current = view === null ? null : observeWidth(view as unknown as Element, setWidth);
  }, []);
  return [width, { ref }];
}
