import type { ViewStyle } from 'react-native';

import { colors } from './colors';

// Spacing, radii, shadows and durations: every screen takes these by name, so
// one value changed here changes it everywhere it means the same thing.

export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

export const radii = {
  sm: 8,
  md: 10,
  lg: 12,
  xl: 20,
  pill: 999,
} as const;

function shadow(opacity: number, radius: number, y: number, elevation: number): ViewStyle {
  return {
    shadowColor: colors.black,
    shadowOpacity: opacity,
    shadowRadius: radius,
    shadowOffset: { width: 0, height: y },
    elevation,
  };
}

export const shadows = {
  /** A recipe card lying on the page. */
  card: shadow(0.08, 4, 1, 1),
  /** A drawer entry's tile. */
  tile: shadow(0.2, 3, 1, 2),
  /** A raised block standing off the page. */
  raised: shadow(0.25, 4, 2, 4),
  /** A bar along the bottom edge, its shadow cast upwards. */
  bar: shadow(0.12, 8, -2, 8),
  /** A raised button lit from the top left. */
  lit: shadow(0.4, 6, 3, 6),
} satisfies Record<string, ViewStyle>;

/** Animation lengths in milliseconds. */
export const durations = {
  fast: 200,
  normal: 250,
  slow: 800,
  /** A raised button going down and up. */
  press: 100,
  /** A notice sliding in or out. */
  notice: 1000,
  /** How long a favourite notice stays. */
  noticeShown: 2000,
} as const;
