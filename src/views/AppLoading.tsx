/*
 * Draws a centred glass tile with a ring of dots, exposed to assistive technology as a progress
 * bar. One looping value becomes an angle that turns the box around the dots, so the dots keep
 * fixed places within it.
 */
import { Animated, StyleSheet, View } from 'react-native';

// URLs.app_loading points here, so this file takes URLs' own modules, never its index.
import { colors } from '@/URLs/colors';
import { durations } from '@/URLs/tokens';

import { GlassTile } from './GlassTile';
import { useLoop } from './useLoop';

const DOT = 8;
const SPAN = 30;

/**
 * Top, right, bottom and left midpoints of the square: (30 - 8) / 2 = 11 centres a dot along its
 * edge.
 */
const DOT_POSITIONS = [
  { top: 0, left: (SPAN - DOT) / 2 },
  { top: (SPAN - DOT) / 2, right: 0 },
  { bottom: 0, left: (SPAN - DOT) / 2 },
  { top: (SPAN - DOT) / 2, left: 0 },
];

/** The loading indicator: four orange dots turning inside a frosted square. */
export function AppLoading() {
  const progress = useLoop(durations.loadingTurn);
  // Progress 0.25 gives 90deg; 360deg looks the same as 0deg, so a restart shows no jump.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      style={styles.centre}
      testID="app_loading"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <GlassTile size={60} shadowOpacity={0.2}>
        <Animated.View style={[styles.dots, { transform: [{ rotate }] }]}>
          {DOT_POSITIONS.map((position, index) => (
            <View key={index} style={[styles.dot, position]} />
          ))}
        </Animated.View>
      </GlassTile>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'center' },
  dots: { width: SPAN, height: SPAN },
  dot: {
    position: 'absolute',
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: colors.appcolor,
  },
});
