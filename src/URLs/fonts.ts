// Only the weights the app draws are shipped. Rajdhani's heaviest cut is
// 700, so it stands for the 800 the headings ask for.
export const fontFamilies = {
  poppinsRegular: 'Poppins_400Regular',
  poppinsSemiBold: 'Poppins_600SemiBold',
  rajdhaniSemiBold: 'Rajdhani_600SemiBold',
  rajdhaniBold: 'Rajdhani_700Bold',
  varelaRound: 'VarelaRound_400Regular',
  lobster: 'Lobster_400Regular',
  josefinSans: 'JosefinSans_400Regular',
} as const;
