import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, durations, icons, shadows, spacing, useAppTheme, type IconName } from '@/URLs';
import { moveFocus, onKeys } from '@/views/a11y';
import { useWidth } from '@/views/useWidth';

export interface BottomBarItem {
  label: string;
  icon: IconName;
}

export interface BottomBarProps {
  items: readonly BottomBarItem[];
  current: number;
  onSelect: (index: number) => void;
}

const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

/** Where a key moves focus in a bar of `count` tabs, or null for keys it ignores. */
function tabForKey(key: string, current: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (current + 1) % count;
    case 'ArrowLeft':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** Four equal items under the pages, with an orange bar sliding to the selected one. */
export const BottomBar = memo(function BottomBar({ items, current, onSelect }: BottomBarProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [width, tracking] = useWidth();
  const [slide] = useState(() => new Animated.Value(current));
  const itemWidth = width / items.length;
  const offset = useMemo(() => Animated.multiply(slide, itemWidth), [slide, itemWidth]);
  const tabs = useRef<(View | null)[]>([]);
  // The tab a key moved to.
  const [keyedTo, setKeyedTo] = useState<{ index: number } | null>(null);
  useEffect(() => {
    if (keyedTo) moveFocus(tabs.current[keyedTo.index]);
  }, [keyedTo]);

  // One Tab stop for the bar, at the selected tab. Arrows, Home and End move focus
  // along it; Space or Enter selects (a page shown is a page fetched, so passing
  // over a tab does not open it).
  const onKey = (key: string, index: number): boolean => {
    if (key === ' ') {
      onSelect(index);
      return true;
    }
    const next = tabForKey(key, index, items.length);
    if (next === null) return false;
    setKeyedTo({ index: next });
    return true;
  };

  useEffect(() => {
    Animated.timing(slide, {
      toValue: current,
      duration: durations.slide,
      easing: ease,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [current, slide]);

  return (
    <View
      testID="bottom-bar"
      accessibilityRole="tablist"
      {...tracking}
      style={[styles.bar, { backgroundColor: theme.fill }]}
    >
      <Animated.View
        testID="bottom-bar-indicator"
        style={[styles.indicator, { width: itemWidth, transform: [{ translateX: offset }] }]}
      />
      {items.map((item, index) => {
        const tint = index === current ? colors.appcolor : theme.idle;
        return (
          <Pressable
            key={item.label}
            ref={(tab) => {
              tabs.current[index] = tab;
            }}
            tabIndex={index === current ? 0 : -1}
            {...onKeys((key) => onKey(key, index))}
            accessibilityRole="tab"
            aria-selected={index === current}
            accessibilityLabel={item.label}
            onPress={() => onSelect(index)}
            style={[styles.item, { paddingBottom: spacing.md + insets.bottom }]}
          >
            <Ionicons name={icons[item.icon]} size={22} color={tint} />
            <Text style={[styles.label, { color: tint }]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', ...shadows.bar },
  indicator: { position: 'absolute', top: 0, left: 0, height: 4, backgroundColor: colors.appcolor },
  item: { flex: 1, alignItems: 'center', paddingTop: spacing.md },
  // The theme's small label style.
  label: { fontSize: 11, fontWeight: '500', letterSpacing: 0.5, marginTop: spacing.xxs },
});
