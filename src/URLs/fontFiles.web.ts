import josefinSans from '@fontsource/josefin-sans/files/josefin-sans-latin-400-normal.woff2';
import lobster from '@fontsource/lobster/files/lobster-latin-400-normal.woff2';
import poppinsRegular from '@fontsource/poppins/files/poppins-latin-400-normal.woff2';
import poppinsSemiBold from '@fontsource/poppins/files/poppins-latin-600-normal.woff2';
import rajdhaniSemiBold from '@fontsource/rajdhani/files/rajdhani-latin-600-normal.woff2';
import rajdhaniBold from '@fontsource/rajdhani/files/rajdhani-latin-700-normal.woff2';
import varelaRound from '@fontsource/varela-round/files/varela-round-latin-400-normal.woff2';

import { fontFamilies } from './fonts';
import icons from '../../assets/fonts/ionicons-app.woff2';
import josefinSansBasic from '../../assets/fonts/josefin-sans-400-basic.woff2';
import lobsterBasic from '../../assets/fonts/lobster-400-basic.woff2';
import poppinsRegularBasic from '../../assets/fonts/poppins-400-basic.woff2';
import poppinsSemiBoldBasic from '../../assets/fonts/poppins-600-basic.woff2';
import rajdhaniSemiBoldBasic from '../../assets/fonts/rajdhani-600-basic.woff2';
import rajdhaniBoldBasic from '../../assets/fonts/rajdhani-700-basic.woff2';
import varelaRoundBasic from '../../assets/fonts/varela-round-400-basic.woff2';

// The browser gets the same faces as WOFF2, cut to the Latin range (what Google
// Fonts serves), each in two files: the characters most text needs alone
// (assets/fonts, `npm run assets`; fontRanges.ts) and the rest of its Latin range.
// The icon font holds only the glyphs the app draws, under the family name the
// icon set looks for, so it never fetches its full font.
export const fontFiles = {
  icons: { ionicons: icons },
  text: {
    [fontFamilies.poppinsRegular]: { basic: poppinsRegularBasic, latin: poppinsRegular },
    [fontFamilies.poppinsSemiBold]: { basic: poppinsSemiBoldBasic, latin: poppinsSemiBold },
    [fontFamilies.rajdhaniSemiBold]: { basic: rajdhaniSemiBoldBasic, latin: rajdhaniSemiBold },
    [fontFamilies.rajdhaniBold]: { basic: rajdhaniBoldBasic, latin: rajdhaniBold },
    [fontFamilies.varelaRound]: { basic: varelaRoundBasic, latin: varelaRound },
    [fontFamilies.lobster]: { basic: lobsterBasic, latin: lobster },
    [fontFamilies.josefinSans]: { basic: josefinSansBasic, latin: josefinSans },
  },
};
