import { useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

/** What a view is given to report its width: a layout listener on a phone, a ref in the browser. */
export interface WidthTracking {
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: (view: View | null) => void;
}

/** The width of the view that `tracking` is spread on; 0 until it is known. */
export function useWidth(): [width: number, tracking: WidthTracking] {
  const [width, setWidth] = useState(0);
  return [width, { onLayout: (event) => setWidth(event.nativeEvent.layout.width) }];
}
