import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The loading view (URLs.app_loading) draws this tile: URLs' own modules, never its index.
import { colors } from '@/URLs/colors';
import { glassShadow, radii } from '@/URLs/tokens';

export interface GlassTileProps {
  size: number;
  /** Strength of the black shadow around the tile, 0 to 1. */
  shadowOpacity: number;
  children: ReactNode;
}

/** A frosted square: what lies behind blurred and tinted white, with a soft shadow. */
export function GlassTile({ size, shadowOpacity, children }: GlassTileProps) {
  return (
    <View style={[styles.tile, { width: size, height: size }, glassShadow(shadowOpacity)]}>
      <BlurView intensity={40} tint="light" style={styles.glass}>
        {children}
      </BlurView>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: radii.glass },
  glass: {
    flex: 1,
    borderRadius: radii.glass,
    overflow: 'hidden',
    backgroundColor: colors.glassTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
