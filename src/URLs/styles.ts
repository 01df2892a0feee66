/*
 * Sets the font and size of the app's recurring texts, some with a weight, colour or alignment,
 * from the shared families and colours. `satisfies` checks each entry as a React Native TextStyle
 * yet keeps the exact keys, from which the exported name type is drawn.
 */
import type { TextStyle } from 'react-native';

import { colors } from './colors';
import { fontFamilies } from './fonts';

// Shared text styles. Those without a colour take the theme's text colour.
export const textStyles = {
  app_font_style: { fontFamily: fontFamilies.poppinsSemiBold, fontSize: 19 },
  card_font_style: { fontFamily: fontFamilies.rajdhaniBold, fontSize: 20 },
  heading_font_style: { fontFamily: fontFamilies.rajdhaniBold, fontSize: 24 },
  read_time_font_style: {
    fontFamily: fontFamilies.varelaRound,
    fontSize: 13,
    color: colors.readTimeGrey,
  },
  read_time_font_styler: { fontFamily: fontFamilies.varelaRound, fontSize: 13, fontWeight: '700' },
  read_time_heading_style: {
    fontFamily: fontFamilies.varelaRound,
    fontSize: 15,
    fontWeight: '700',
  },
  recipe_count_font_style: {
    fontFamily: fontFamilies.varelaRound,
    fontSize: 14,
    fontWeight: '400',
  },
  quiet_note_style: { fontFamily: fontFamilies.varelaRound, fontSize: 14, textAlign: 'center' },
} satisfies Record<string, TextStyle>;

/**
 * Follows the table by itself: a renamed or removed style breaks its users at compile time.
 */
export type TextStyleName = keyof typeof textStyles;
