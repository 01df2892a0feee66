import Ionicons from '@expo/vector-icons/Ionicons';
import type { Ref } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { disabledOpacity, icons, spacing, useAppTheme, type IconName } from '@/URLs';

import { GlassTile } from './GlassTile';

export interface GlassIconButtonProps {
  icon: IconName;
  iconSize: number;
  shadowOpacity: number;
  /** What a screen reader says. */
  label: string;
  onPress: () => void;
  /** Shown faded, and does nothing. */
  disabled?: boolean;
  iconTestID?: string;
  ref?: Ref<View>;
}

/** An app-bar control: a frosted 40 x 40 tile with one icon, black on light pages, white on dark. */
export function GlassIconButton({
  icon,
  iconSize,
  shadowOpacity,
  label,
  onPress,
  disabled = false,
  iconTestID,
  ref,
}: GlassIconButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      ref={ref}
      style={[styles.place, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
    >
      <GlassTile size={40} shadowOpacity={shadowOpacity}>
        <Ionicons testID={iconTestID} name={icons[icon]} size={iconSize} color={theme.contrast} />
      </GlassTile>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  place: { margin: spacing.sm },
  disabled: { opacity: disabledOpacity },
});
