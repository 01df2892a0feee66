import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radii, spacing, useAppTheme } from '@/URLs';

export interface ToastCardProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  message: string;
  /** Whether the toast is showing (false while it slides away). */
  isVisible: boolean;
  hide: () => void;
  testID?: string;
}

/**
 * A toast at the bottom of the screen. It lies over the bottom bar, so a tap
 * on it puts it away rather than being lost.
 */
export function ToastCard({ icon, title, message, isVisible, hide, testID }: ToastCardProps) {
  const theme = useAppTheme();
  const foreground = theme.toastText;
  return (
    <Pressable
      onPress={hide}
      // Nothing to do for a keyboard: it goes by itself and blocks no key.
      tabIndex={-1}
      style={[
        styles.toast,
        { backgroundColor: theme.toastBackground, pointerEvents: isVisible ? 'auto' : 'none' },
      ]}
      testID={testID}
      accessibilityLiveRegion="polite"
    >
      <Ionicons name={icon} size={30} color={foreground} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: foreground }]}>{title}</Text>
        <Text style={{ color: foreground }}>{message}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: spacing.sm,
    borderRadius: radii.sm,
    padding: spacing.md,
    gap: spacing.md,
  },
  texts: { flex: 1 },
  title: { fontWeight: '700', marginBottom: spacing.xxs },
});
