import { useFonts } from 'expo-font';

export type FontFiles = Parameters<typeof useFonts>[0];

/** Registers and loads the app's fonts; text drawn before they are ready falls back to the system font. */
export function useAppFonts(files: FontFiles): void {
  useFonts(files);
}
