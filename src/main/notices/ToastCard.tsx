/*
 * Lays out an icon beside a title and a message in the theme's toast colours. It holds no state:
 * isVisible and hide pass straight through to ToastSurface, which decides when taps count and what
 * a screen reader sees.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { radii, spacing, useAppTheme } from '@/URLs';

import { ToastSurface } from './ToastSurface';

export interface ToastCardProps {
  /**
   * Typed from the icon component's own props, so a name it does not know fails to compile.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  message: string;
  /** Whether the toast is showing (false while it slides away). */
  isVisible: boolean;
  hide: () => void;
  testID?: string;
}

/** A toast at the bottom of the screen, over the bottom bar. */
export function ToastCard({ icon, title, message, isVisible, hide, testID }: ToastCardProps) {
  const theme = useAppTheme();
  const foreground = theme.toastText;
  return (
    <ToastSurface
      isVisible={isVisible}
      hide={hide}
      style={[styles.toast, { backgroundColor: theme.toastBackground }]}
      testID={testID}
    >
      <Ionicons name={icon} size={30} color={foreground} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: foreground }]}>{title}</Text>
        <Text style={{ color: foreground }}>{message}</Text>
      </View>
    </ToastSurface>
  );
}

/**
 * texts takes flex: 1 so that a long message wraps in the room left beside the icon.
 */
const styles = StyleSheet.create({
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.sm,
    padding: spacing.md,
    gap: spacing.md,
  },
  texts: { flex: 1 },
  title: { fontWeight: '700', marginBottom: spacing.xxs },
});
