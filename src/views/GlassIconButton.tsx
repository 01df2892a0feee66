import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { icons, spacing, useAppTheme, type IconName } from '@/URLs';

import { GlassTile } from './GlassTile';

export interface GlassIconButtonProps {
  icon: IconName;
  iconSize: number;
  shadowOpacity: number;
  /** What a screen reader says. */
  label: string;
  onPress: () => void;
  iconTestID?: string;
}

/** An app-bar control: a frosted 40 x 40 tile with one icon, black on light pages, white on dark. */
export function GlassIconButton({
  icon,
  iconSize,
  shadowOpacity,
  label,
  onPress,
  iconTestID,
}: GlassIconButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      style={styles.place}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <GlassTile size={40} shadowOpacity={shadowOpacity}>
        <Ionicons testID={iconTestID} name={icons[icon]} size={iconSize} color={theme.contrast} />
      </GlassTile>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  place: { margin: spacing.sm },
});
