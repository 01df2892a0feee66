import { createContext, useContext, type ReactNode } from 'react';

import { colors } from './colors';

/** What a page needs from the light or dark theme it is shown in. */
export interface AppTheme {
  dark: boolean;
  background: string;
  text: string;
  /** Fills of bars and cards: 0xFF373737 when dark, white when light. */
  fill: string;
  divider: string;
  /** Icons and headings drawn straight on the page: black when light, white when dark. */
  contrast: string;
}

export const lightTheme: AppTheme = {
  dark: false,
  background: colors.white,
  text: '#1c1b1f',
  fill: colors.white,
  divider: 'rgba(0, 0, 0, 0.12)',
  contrast: colors.black,
};

export const darkTheme: AppTheme = {
  dark: true,
  background: '#141218',
  text: '#e6e1e5',
  fill: colors.darkFill,
  divider: 'rgba(255, 255, 255, 0.16)',
  contrast: colors.white,
};

export function themeFor(dark_mode: boolean): AppTheme {
  return dark_mode ? darkTheme : lightTheme;
}

const ThemeContext = createContext<AppTheme>(lightTheme);

export function AppThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
