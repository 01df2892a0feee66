import { DefaultTheme, type Theme } from '@react-navigation/native';

import { colors } from '../URLs';

/** The root frame's light theme with a blue primary. */
export const rootTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primaryBlue, background: colors.white },
};
