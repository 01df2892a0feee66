import type { ElementType } from 'react';
import { ClipPath, Defs, G, Image, LinearGradient, Path, Rect, Stop, Svg } from 'react-native-svg';

/** The SVG elements the app draws with; on a phone, the SVG library's. */
export const svg: Record<
  'Svg' | 'Defs' | 'ClipPath' | 'Path' | 'LinearGradient' | 'Stop' | 'G' | 'Rect' | 'Image',
  ElementType
> = { Svg, Defs, ClipPath, Path, LinearGradient, Stop, G, Rect, Image };
