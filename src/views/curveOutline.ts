// How far above the bottom corners the curve meets the sides.
const SIDE_LIFT = 30;

/**
 * The header outline: straight top and sides, and a lower edge that bulges
 * down to touch the bottom only at its middle.
 */
export function getClip(w: number, h: number): string {
  return `M0 0 L0 ${h - SIDE_LIFT} Q${w / 4} ${h} ${w / 2} ${h} Q${w - w / 4} ${h} ${w} ${h - SIDE_LIFT} L${w} 0 Z`;
}

interface Point {
  x: number;
  y: number;
}

export type CurveFill =
  | { kind: 'gradient'; colors: readonly [string, string]; start: Point; end: Point }
  | { kind: 'image'; uri: string };
