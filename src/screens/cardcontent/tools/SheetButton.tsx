/*
 * Draws one pressable button from a row layout, filled and coloured by the current theme and
 * dimmed to 0.7 opacity while it is held; it keeps no state and hands each press straight to its
 * caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { icons, radii, shadows, spacing, useAppTheme, type IconName } from '@/URLs';

export interface SheetButtonProps {
  /**
   * A key of the shared icons map, not an Ionicons glyph name; the glyph is looked up at render.
   */
  icon: IconName;
  label: string;
  onPress: () => void;
}

/** A raised button with an icon and its label. */
export function SheetButton({ icon, label, onPress }: SheetButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.button,
        shadows.raised,
        { backgroundColor: theme.fill, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <Ionicons name={icons[icon]} size={20} color={theme.contrast} />
      <Text style={[styles.label, { color: theme.text }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
  },
  label: { fontSize: 15 },
});
