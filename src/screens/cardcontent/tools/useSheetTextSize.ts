import { useTextSize } from './HomeController';

/** The text size as the sheet's own label and slider show it. */
export function useSheetTextSize(): number {
  return useTextSize();
}
