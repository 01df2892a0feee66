import Ionicons from '@expo/vector-icons/Ionicons';
import { JosefinSans_400Regular } from '@expo-google-fonts/josefin-sans/400Regular';
import { Lobster_400Regular } from '@expo-google-fonts/lobster/400Regular';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Rajdhani_600SemiBold } from '@expo-google-fonts/rajdhani/600SemiBold';
import { Rajdhani_700Bold } from '@expo-google-fonts/rajdhani/700Bold';
import { VarelaRound_400Regular } from '@expo-google-fonts/varela-round/400Regular';

import { fontFamilies } from './fonts';

// Every face the app draws, the icon font included, is registered in one call at
// start. On the web a later registration (the icon set makes one for its font on
// first use) rebuilds expo-font's style sheet and drops the faces already loaded,
// so text on the screen would blink while its font is fetched again.
export const fontFiles = {
  ...Ionicons.font,
  [fontFamilies.poppinsRegular]: Poppins_400Regular,
  [fontFamilies.poppinsSemiBold]: Poppins_600SemiBold,
  [fontFamilies.rajdhaniSemiBold]: Rajdhani_600SemiBold,
  [fontFamilies.rajdhaniBold]: Rajdhani_700Bold,
  [fontFamilies.varelaRound]: VarelaRound_400Regular,
  [fontFamilies.lobster]: Lobster_400Regular,
  [fontFamilies.josefinSans]: JosefinSans_400Regular,
};
