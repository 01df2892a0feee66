import josefinSans from '@fontsource/josefin-sans/files/josefin-sans-latin-400-normal.woff2';
import lobster from '@fontsource/lobster/files/lobster-latin-400-normal.woff2';
import poppinsRegular from '@fontsource/poppins/files/poppins-latin-400-normal.woff2';
import poppinsSemiBold from '@fontsource/poppins/files/poppins-latin-600-normal.woff2';
import rajdhaniSemiBold from '@fontsource/rajdhani/files/rajdhani-latin-600-normal.woff2';
import rajdhaniBold from '@fontsource/rajdhani/files/rajdhani-latin-700-normal.woff2';
import varelaRound from '@fontsource/varela-round/files/varela-round-latin-400-normal.woff2';

import { fontFamilies } from './fonts';
import icons from '../../assets/fonts/ionicons-app.woff2';

// The browser gets the same faces as WOFF2, cut to the Latin range (what Google
// Fonts serves), and an icon font holding only the glyphs the app draws, under
// the family name the icon set looks for, so it never fetches its full font.
export const fontFiles = {
  ionicons: icons,
  [fontFamilies.poppinsRegular]: poppinsRegular,
  [fontFamilies.poppinsSemiBold]: poppinsSemiBold,
  [fontFamilies.rajdhaniSemiBold]: rajdhaniSemiBold,
  [fontFamilies.rajdhaniBold]: rajdhaniBold,
  [fontFamilies.varelaRound]: varelaRound,
  [fontFamilies.lobster]: lobster,
  [fontFamilies.josefinSans]: josefinSans,
};
