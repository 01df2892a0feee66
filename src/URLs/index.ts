export { URLs } from './URLs';
export { colors } from './colors';
export { durations, radii, shadows, spacing } from './tokens';
export { fontFamilies, fontFiles } from './fonts';
export { textStyles } from './styles';
export { launchInBackground, my_launchURL, report_problem } from './actions';
export { icons, type IconName } from './icons';
export {
  AppThemeProvider,
  darkTheme,
  lightTheme,
  themeFor,
  useAppTheme,
  type AppTheme,
} from './theme';
export { GlassTile } from '@/views/GlassTile';
