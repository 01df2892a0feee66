import Ionicons from '@expo/vector-icons/Ionicons';
import { BlurView } from 'expo-blur';
import { Pressable, StyleSheet } from 'react-native';

import { colors, icons } from '../../URLs';

export interface MenuButtonProps {
  dark_mode: boolean;
  onPress: () => void;
}

/** The app bar's only control: a frosted square with the gear that opens the drawer. */
export function MenuButton({ dark_mode, onPress }: MenuButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Open navigation menu"
      style={styles.shadow}
    >
      <BlurView intensity={40} tint="light" style={styles.glass}>
        <Ionicons name={icons.menu} size={24} color={dark_mode ? colors.white : colors.black} />
      </BlurView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shadow: {
    width: 40,
    height: 40,
    margin: 8,
    borderRadius: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  glass: {
    flex: 1,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.glassTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
