/*
 * Shows a round of dots that turns for as long as the component is mounted. useLoop supplies the
 * animated progress, which is mapped to an angle and applied to the view holding the dots, so the
 * dots themselves keep fixed places.
 */
import { BlurView } from 'expo-blur';
import { Animated, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { useLoop } from './useLoop';

const DOT = 8;
const SPAN = 30;
const TURN_MS = 1200;

/** The loading indicator: four orange dots turning inside a frosted square. */
export function AppLoading() {
  const progress = useLoop(TURN_MS);
  // Both ends of the range look the same, so a restart from 0 shows no jump.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.shadow} testID="app_loading" accessibilityRole="progressbar" accessibilityLabel="Loading">
      <BlurView intensity={40} tint="light" style={styles.glass}>
        <Animated.View style={[styles.dots, { transform: [{ rotate }] }]}>
          {DOT_POSITIONS.map((position, index) => (
            <View key={index} style={[styles.dot, position]} />
          ))}
        </Animated.View>
      </BlurView>
    </View>
  );
}

/**
 * One dot per side of the square, centred on it: (30 - 8) / 2 puts it 11 from the corner.
 */
const DOT_POSITIONS = [
  { top: 0, left: (SPAN - DOT) / 2 },
  { top: (SPAN - DOT) / 2, right: 0 },
  { bottom: 0, left: (SPAN - DOT) / 2 },
  { top: (SPAN - DOT) / 2, left: 0 },
];

/**
 * The shadow and the clipping sit on separate views, because overflow hidden would cut off the
 * shadow on iOS.
 */
const styles = StyleSheet.create({
  shadow: {
    width: 60,
    height: 60,
    borderRadius: 16,
    alignSelf: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  glass: {
    flex: 1,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.glassTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { width: SPAN, height: SPAN },
  dot: { position: 'absolute', width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.appcolor },
});
