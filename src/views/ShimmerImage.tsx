import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet, View } from 'react-native';

// URLs.shimmer_image points here, so this file takes URLs' own modules, never its index.
import { colors, whiteAt } from '@/URLs/colors';
import { durations, radii } from '@/URLs/tokens';

import { useLoop } from './useLoop';
import { useWidth } from './useWidth';

const SWEEP = [whiteAt(0), whiteAt(0.9), whiteAt(0)] as const;

/** Placeholder while a picture loads: a pale rounded box with a highlight sweeping across. */
export function ShimmerImage() {
  // The pale box paints first; the sweep, which needs the box's width, follows.
  const [width, tracking] = useWidth();
  return (
    <View testID="shimmer_image" style={styles.box} {...tracking}>
      <View style={styles.base}>{width > 0 && <Sweep width={width} />}</View>
    </View>
  );
}

/** The white band crossing the box, endlessly. */
function Sweep({ width }: { width: number }) {
  const progress = useLoop(durations.shimmerSweep);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
      <LinearGradient
        colors={SWEEP}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // As wide as the container allows, whatever that is.
  box: { height: 140, alignSelf: 'stretch', width: '100%' },
  base: {
    flex: 1,
    borderRadius: radii.md,
    backgroundColor: colors.shimmerBase,
    overflow: 'hidden',
  },
});
