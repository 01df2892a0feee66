export { URLs } from './URLs';
export { blackAt, colors, whiteAt } from './colors';
export {
  disabledOpacity,
  durations,
  focusRing,
  glassShadow,
  radii,
  shadows,
  spacing,
} from './tokens';
export { fontFamilies } from './fonts';
export { fontFiles } from './fontFiles';
export { textStyles, type TextStyleName } from './styles';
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
export { columnCount, layout, PHONE_MAX_WIDTH } from './layout';
