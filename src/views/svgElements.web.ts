import type { svg as phoneSvg } from './svgElements';

/** The browser draws SVG itself: its own elements, and no SVG library in the page. */
export const svg: typeof phoneSvg = {
  Svg: 'svg',
  Defs: 'defs',
  ClipPath: 'clipPath',
  Path: 'path',
  LinearGradient: 'linearGradient',
  Stop: 'stop',
  G: 'g',
  Rect: 'rect',
  Image: 'image',
};
