import { useEffect, useState } from 'react';

import { afterNextPaint } from '@/platform/afterFirstPaint';

import { findHomeController } from './HomeController';

/**
 * The text size as the sheet's own label and slider show it. In the browser they
 * follow in the frame after the body's: a step paints the recipe at its new size
 * first, without waiting for the slider's views to render.
 */
export function useSheetTextSize(): number {
  const controller = findHomeController();
  const [size, setSize] = useState(controller.fontsize);
  useEffect(() => {
    let current = true;
    const follow = () => {
      void afterNextPaint().then(() => current && setSize(controller.fontsize));
    };
    const unsubscribe = controller.subscribe(follow);
    // A step between the render and this effect.
    follow();
    return () => {
      current = false;
      unsubscribe();
    };
  }, [controller]);
  return size;
}
