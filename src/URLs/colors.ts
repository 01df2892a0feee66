// Every colour the app paints, in one place.
const appcolor = '#ef8c11';

/** Black or white at an opacity, for shadows, barriers and overlays. */
export function blackAt(opacity: number): string {
  return `rgba(0, 0, 0, ${opacity})`;
}

export function whiteAt(opacity: number): string {
  return `rgba(255, 255, 255, ${opacity})`;
}

export const colors = {
  appcolor,
  card_gradient_color_one: '#56ccf2',
  card_gradient_color_two: appcolor,
  readTimeGrey: '#9e9e9e',
  white: '#ffffff',
  black: '#000000',
  red: '#ff0000',
  dialogMessage: '#49454f',
  darkFill: '#373737',
  clearCross: '#fefefe',
  clearDisc: '#dddddd',
  shimmerBase: 'rgba(234, 234, 234, 0.3)',
  glassTint: whiteAt(0.5),
  toastLightText: '#2c3e50',
  toastLightBackground: '#f5f5f7',
  redAccent: '#ff5252',
  aboutDivider: '#ed4264',
  nativeAdBackground: '#2196f3',
  nativeAdButton: '#673ab7',
  alertButton: '#2196f3',
  primaryBlue: '#2196f3',
  // The toolkit's Material 3 surfaces the two themes stand on.
  lightText: '#1c1b1f',
  lightDivider: blackAt(0.12),
  darkBackground: '#141218',
  darkText: '#e6e1e5',
  darkDivider: whiteAt(0.16),
  darkQuietText: '#cac4d0',
  dialogBarrier: blackAt(0.54),
  alertBarrier: blackAt(0.5),
  // The reader's text-size sheet and the favourites list.
  sliderActive: 'rgba(239, 140, 17, 0.5)',
  sliderInactive: 'rgba(96, 125, 139, 0.2)',
  sheetBarrier: blackAt(0.3),
  favouriteRed: '#f44336',
  dividerPink: '#e91e63',
  noticeGreen: '#4caf50',
  // The keyboard's focus ring: a blue apart from the orange, at least 3:1 on each theme's surfaces.
  focusLight: '#0b57d0',
  focusDark: '#a8c7fa',
} as const;
