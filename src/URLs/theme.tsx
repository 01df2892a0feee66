import { createContext, useContext, type ReactNode } from 'react';

import { colors } from './colors';

/** What a page needs from the light or dark theme it is shown in. */
export interface AppTheme {
  dark: boolean;
  background: string;
  text: string;
  /** Text that stays in the background, as a note under a loading view. */
  quiet: string;
  /** Fills of bars and cards: 0xFF373737 when dark, white when light. */
  fill: string;
  divider: string;
  /** Icons and headings drawn straight on the page: black when light, white when dark. */
  contrast: string;
  /** Bottom-bar items that are not selected. */
  idle: string;
  toastText: string;
  toastBackground: string;
  /** The ring round the control that has the keyboard's focus. */
  focusRing: string;
}

export const lightTheme: AppTheme = {
  dark: false,
  background: colors.white,
  text: colors.lightText,
  quiet: colors.dialogMessage,
  fill: colors.white,
  divider: colors.lightDivider,
  contrast: colors.black,
  idle: colors.readTimeGrey,
  toastText: colors.toastLightText,
  toastBackground: colors.toastLightBackground,
  focusRing: colors.focusLight,
};

export const darkTheme: AppTheme = {
  dark: true,
  background: colors.darkBackground,
  text: colors.darkText,
  quiet: colors.darkQuietText,
  fill: colors.darkFill,
  divider: colors.darkDivider,
  contrast: colors.white,
  idle: colors.white,
  toastText: colors.white,
  toastBackground: colors.darkFill,
  focusRing: colors.focusDark,
};

export function themeFor(dark_mode: boolean): AppTheme {
  return dark_mode ? darkTheme : lightTheme;
}

// Outside every screen (the root frame, its toasts and dialogs) the light theme holds.
const ThemeContext = createContext<AppTheme>(lightTheme);

export function AppThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
