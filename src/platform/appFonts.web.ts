import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { logFailure } from './debugLog';

export type FontFiles = Parameters<typeof useFonts>[0];

/**
 * Registers the app's fonts, then loads every face. expo-font adds one rule at a
 * time to its style sheet and waits for each face as it goes, but each rule added
 * makes the browser build the sheet's faces anew, so only the last face stays
 * loaded and the others would be fetched and decoded in the middle of a layout
 * the first time text uses them.
 */
export function useAppFonts(files: FontFiles): void {
  const [registered] = useFonts(files);
  useEffect(() => {
    if (!registered) return;
    document.fonts.forEach((face) => {
      if (face.status === 'unloaded') face.load().catch(logFailure);
    });
  }, [registered]);
}
