import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { GlassTile, icons, themeFor, type IconName } from '@/URLs';

export interface GlassIconButtonProps {
  icon: IconName;
  iconSize: number;
  shadowOpacity: number;
  /** What a screen reader says. */
  label: string;
  dark_mode: boolean;
  onPress: () => void;
  iconTestID?: string;
}

/** An app-bar control: a frosted 40 x 40 tile with one icon. */
export function GlassIconButton({
  icon,
  iconSize,
  shadowOpacity,
  label,
  dark_mode,
  onPress,
  iconTestID,
}: GlassIconButtonProps) {
  return (
    <Pressable
      style={styles.place}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <GlassTile size={40} shadowOpacity={shadowOpacity}>
        <Ionicons
          testID={iconTestID}
          name={icons[icon]}
          size={iconSize}
          color={themeFor(dark_mode).contrast}
        />
      </GlassTile>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  place: { margin: 8 },
});
