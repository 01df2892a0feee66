/*
 * Draws an icon tile that shrinks slightly while it is held. Touches animate one value, `depth`,
 * from which the tile's scale is derived, while the press itself goes straight to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { durations, icons, radii, shadows, useAppTheme, type IconName } from '@/URLs';

export interface RaisedButtonProps {
  icon: IconName;
  /** What a screen reader says: what the button does. */
  label: string;
  onPress(): void;
  iconColor?: string;
  testID?: string;
}

/** A 48 × 40 tile standing off the page, pressed in on a touch. */
export function RaisedButton({ icon, label, onPress, iconColor, testID }: RaisedButtonProps) {
  const theme = useAppTheme();
  // Made once and kept across renders; animating it does not re-render the button.
  const [depth] = useState(() => new Animated.Value(0));
  // A release midway starts from the depth reached, so the tile does not jump.
  const press = (toValue: number) =>
    Animated.timing(depth, {
      toValue,
      duration: durations.press,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();
  // Halfway down, a depth of 0.5 gives a scale of 0.97.
  const scale = depth.interpolate({ inputRange: [0, 1], outputRange: [1, 0.94] });
  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => press(1)}
      onPressOut={() => press(0)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Animated.View style={[styles.tile, { backgroundColor: theme.fill, transform: [{ scale }] }]}>
        <Ionicons name={icons[icon]} size={22} color={iconColor ?? theme.contrast} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 48,
    height: 40,
    marginVertical: 4,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.lit,
  },
});
