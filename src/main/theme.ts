import { DefaultTheme, type Theme } from '@react-navigation/native';

import { colors } from '@/URLs';

/** The root frame's light theme with a blue primary. */
export const rootTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primaryBlue, background: colors.white },
};

/**
 * The shell's navigators paint nothing of their own, so the shell's frame,
 * fading between light and dark, shows through every page.
 */
export const shellNavigationTheme: Theme = {
  ...rootTheme,
  colors: { ...rootTheme.colors, background: 'transparent', card: 'transparent' },
};
