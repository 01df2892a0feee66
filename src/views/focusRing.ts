import type { AppTheme } from '@/URLs';

/** The keyboard focus ring in the theme's colour (browser only: a phone draws its own). */
export function useFocusRing(_theme: AppTheme): void {}
