import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { icons, spacing, URLs, useAppTheme } from '@/URLs';
import { AppText, AutoSizeText } from '@/views';

export interface DrawerEntryProps {
  leading: ReactNode;
  title: string;
  /** A second line; the title then shrinks to stay on one line. */
  subtitle?: string;
  trailing?: ReactNode;
  onPress: () => void;
}

/** One row of the drawer's menu, with the divider under it. */
export function DrawerEntry({ leading, title, subtitle, trailing, onPress }: DrawerEntryProps) {
  const theme = useAppTheme();
  const titleStyle = { ...URLs.card_font_style, color: theme.text };
  return (
    <>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        android_ripple={{ color: theme.divider }}
        style={({ pressed }) => [styles.row, pressed && { backgroundColor: theme.divider }]}
      >
        <View style={styles.leading}>{leading}</View>
        <View style={styles.texts}>
          {subtitle === undefined ? (
            <AppText variant="card_font_style">{title}</AppText>
          ) : (
            <>
              <AutoSizeText style={titleStyle} numberOfLines={1} minFontSize={12}>
                {title}
              </AutoSizeText>
              <AppText>{subtitle}</AppText>
            </>
          )}
        </View>
        {trailing ?? <Ionicons name={icons.drawerArrow} size={22} color={theme.text} />}
      </Pressable>
      <View style={[styles.divider, { backgroundColor: theme.divider }]} />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: 10,
    gap: spacing.lg,
  },
  leading: { width: 30, alignItems: 'center' },
  texts: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 20 },
});
