import { View } from 'react-native';

// Stand-in until the picture page lands.
export const openimage = function Openimage() {
  return <View />;
};
