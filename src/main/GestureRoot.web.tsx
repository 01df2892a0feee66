// In the browser the side menu and the pagers follow the pointer themselves and
// no gesture handler is mounted, so the root is a plain view and the library stays
// out of the page.
export { View as GestureRoot } from 'react-native';
