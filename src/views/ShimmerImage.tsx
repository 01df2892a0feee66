import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAfterFirstPaint } from '@/platform/afterFirstPaint';
// URLs.shimmer_image points here, so this file takes URLs' own modules, never its index.
import { colors, whiteAt } from '@/URLs/colors';
import { durations, radii } from '@/URLs/tokens';

import { useLoop } from './useLoop';

const SWEEP = [whiteAt(0), whiteAt(0.9), whiteAt(0)] as const;

/** Placeholder while a picture loads: a pale rounded box with a highlight sweeping across. */
export function ShimmerImage() {
  const [width, setWidth] = useState(0);
  // The pale box paints first; the sweep, which needs the box's width, follows.
  const sweeping = useAfterFirstPaint();
  return (
    <View
      testID="shimmer_image"
      style={styles.box}
      onLayout={sweeping ? (event) => setWidth(event.nativeEvent.layout.width) : undefined}
    >
      <View style={styles.base}>{sweeping && width > 0 && <Sweep width={width} />}</View>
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
