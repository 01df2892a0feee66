import type { ViewStyle } from 'react-native';

import { blackAt, colors } from './colors';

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
  /** A recipe card's picture. */
  xs: 5,
  sm: 8,
  md: 10,
  lg: 12,
  /** The note alert and its button. */
  alert: 15,
  /** Frosted tiles: the menu and back buttons, the loading square. */
  glass: 16,
  /** The home tab's cover pictures. */
  cover: 14,
  xl: 20,
  dialog: 28,
  /** The search field's pill. */
  field: 30,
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
  /** A text field floating over the page. */
  field: shadow(0.25, 10, 4, 10),
  /** A card pressed up out of the page, lit from the top left: darker below and to the right. */
  embossed: {
    boxShadow: `-3px -3px 8px ${blackAt(0.1)}, 4px 4px 10px ${blackAt(0.28)}`,
  },
  /** A raised button lit from the top left. */
  lit: shadow(0.4, 6, 3, 6),
} satisfies Record<string, ViewStyle>;

/** The soft black halo round a frosted tile, as strong as `opacity` (0 to 1). */
export function glassShadow(opacity: number): ViewStyle {
  return { boxShadow: `0px 2px 10px ${blackAt(opacity)}` };
}

/** How much of a control shows while it cannot be used. */
export const disabledOpacity = 0.4;

/**
 * The keyboard's focus ring: drawn inside the control and over its content, so
 * neither a clipping container nor a picture hides it, with a halo of the page's
 * background inside it (`layer`: its stacking order over the content).
 */
export const focusRing = { width: 3, halo: 3, layer: 10 } as const;

/** Animation lengths and waits in milliseconds. */
export const durations = {
  fast: 200,
  normal: 250,
  /** The bottom bar's indicator, a native ad opening. */
  slide: 300,
  slow: 800,
  loadingTurn: 1200,
  shimmerSweep: 1500,
  splash: 2000,
  toast: 4000,
  /** A raised button going down and up. */
  press: 100,
  /** A notice sliding in or out. */
  notice: 1000,
  /** How long a favourite notice stays. */
  noticeShown: 2000,
  /** The text-size slider at rest, before the reader's other pages follow it. */
  textSizeSettle: 300,
} as const;
