import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { colors, GlassTile, icons } from '../../URLs';

export interface MenuButtonProps {
  dark_mode: boolean;
  onPress: () => void;
}

/** The app bar's only control: a frosted square with the gear that opens the drawer. */
export function MenuButton({ dark_mode, onPress }: MenuButtonProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Open navigation menu" style={styles.place}>
      <GlassTile size={40} shadowOpacity={0.3}>
        <Ionicons name={icons.menu} size={24} color={dark_mode ? colors.white : colors.black} />
      </GlassTile>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  place: { margin: 8 },
});
