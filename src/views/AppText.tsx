import { Text, type TextProps } from 'react-native';

import { textStyles, useAppTheme, type TextStyleName } from '@/URLs';

export interface AppTextProps extends TextProps {
  /** One of the shared text styles; without it, the platform's default text. */
  variant?: TextStyleName;
}

/** Text in the current theme's colour, unless its style names a colour of its own. */
export function AppText({ variant, style, ...rest }: AppTextProps) {
  const theme = useAppTheme();
  return <Text {...rest} style={[{ color: theme.text }, variant && textStyles[variant], style]} />;
}
