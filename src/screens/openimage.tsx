import { View } from 'react-native';

// Stand-in until the picture page lands.
export function openimage() {
  return <View />;
}
