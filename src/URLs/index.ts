export { URLs } from './URLs';
export { colors } from './colors';
export { fontFamilies, fontFiles } from './fonts';
export { textStyles } from './styles';
export { launchInBackground, my_launchURL, report_problem } from './actions';
