import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/URLs/colors';
import { icons } from '@/URLs/icons';

/** In a picture's place when it has no address or never comes. */
export function PictureMissing() {
  return (
    <View style={styles.missing} testID="picture-missing">
      <Ionicons name={icons.pictureMissing} size={32} color={colors.readTimeGrey} />
    </View>
  );
}

const styles = StyleSheet.create({
  missing: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.shimmerBase,
  },
});
