import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/URLs/colors';

export interface GlassTileProps {
  size: number;
  /** Strength of the black shadow around the tile, 0 to 1. */
  shadowOpacity: number;
  children: ReactNode;
}

/** A frosted square: what lies behind blurred and tinted white, with a soft shadow. */
export function GlassTile({ size, shadowOpacity, children }: GlassTileProps) {
  return (
    <View
      style={[
        styles.tile,
        { width: size, height: size, boxShadow: `0px 2px 10px rgba(0, 0, 0, ${shadowOpacity})` },
      ]}
    >
      <BlurView intensity={40} tint="light" style={styles.glass}>
        {children}
      </BlurView>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 16 },
  glass: {
    flex: 1,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.glassTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
