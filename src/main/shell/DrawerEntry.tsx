import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { icons, spacing, URLs, useAppTheme } from '@/URLs';
import { AppText, AutoSizeText } from '@/views';
import { onKeys } from '@/views/a11y';

export interface DrawerEntryProps {
  leading: ReactNode;
  title: string;
  /** A second line; the title then shrinks to stay on one line. */
  subtitle?: string;
  trailing?: ReactNode;
  /** Makes the row a switch, on or off, instead of a button. */
  switchedOn?: boolean;
  /** A switch's name, for what "on" means, when the title reads the state instead. */
  switchName?: string;
  onPress: () => void;
  ref?: Ref<View>;
}

/** One row of the drawer's menu, with the divider under it. */
export function DrawerEntry({
  leading,
  title,
  subtitle,
  trailing,
  switchedOn,
  switchName,
  onPress,
  ref,
}: DrawerEntryProps) {
  const theme = useAppTheme();
  const titleStyle = { ...URLs.card_font_style, color: theme.text };
  const isSwitch = switchedOn !== undefined;
  return (
    <>
      <Pressable
        ref={ref}
        onPress={onPress}
        accessibilityRole={isSwitch ? 'switch' : 'button'}
        accessibilityState={isSwitch ? { checked: switchedOn } : undefined}
        aria-checked={switchedOn}
        // The name is what the row reads, second line included.
        accessibilityLabel={switchName ?? (subtitle === undefined ? title : `${title} ${subtitle}`)}
        // A browser presses buttons with Space by itself, but not switches.
        {...onKeys((key) => isSwitch && key === ' ' && (onPress(), true))}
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
