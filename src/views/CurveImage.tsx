/*
 * Measures its box, then draws an SVG of that size in which a gradient rectangle or a picture is
 * clipped to the path from getClip. The children come after the SVG and so lie on top of it.
 */
import { type ReactNode, useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { type CurveFill, getClip } from './curveOutline';
import { svg } from './svgElements';
import { useWidth } from './useWidth';

export { type CurveFill, getClip };

export interface CurveImageProps {
  height: number;
  /**
   * A picture covers the whole area and is cropped evenly about its centre: 400 × 200 in a 300 ×
   * 200 box loses 50 on each side.
   */
  fill: CurveFill;
  /** Drawn over the fill, unclipped. */
  children?: ReactNode;
  testID?: string;
}

/** A gradient or picture as wide as its parent, cut to the curved outline. */
export function CurveImage({ height, fill, children, testID }: CurveImageProps) {
  // Zero until the box has been measured; the SVG waits for that, while the children render at
  // once.
  const [width, tracking] = useWidth();
  // SVG references break on the colons React puts in ids.
  const id = useId().replace(/[^\w-]/g, '');
  // Carries the instance's own id, because SVG references in a browser are looked up across the
  // whole document, where two curves may stand. An id such as :r1: becomes curve-r1.
  const clipId = `curve-${id}`;
  const gradientId = `curve-fill-${id}`;
  return (
    <View testID={testID} style={[styles.box, { height }]} {...tracking}>
      {width > 0 && (
        <svg.Svg width={width} height={height} style={StyleSheet.absoluteFill}>
          <svg.Defs>
            <svg.ClipPath id={clipId}>
              <svg.Path d={getClip(width, height)} />
            </svg.ClipPath>
            {fill.kind === 'gradient' && (
              <svg.LinearGradient
                id={gradientId}
                x1={fill.start.x}
                y1={fill.start.y}
                x2={fill.end.x}
                y2={fill.end.y}
              >
                <svg.Stop offset={0} stopColor={fill.colors[0]} />
                <svg.Stop offset={1} stopColor={fill.colors[1]} />
              </svg.LinearGradient>
            )}
          </svg.Defs>
          <svg.G clipPath={`url(#${clipId})`}>
            {fill.kind === 'gradient' ? (
              <svg.Rect width={width} height={height} fill={`url(#${gradientId})`} />
            ) : (
              <svg.Image
                href={fill.uri}
                width={width}
                height={height}
                preserveAspectRatio="xMidYMid slice"
              />
            )}
          </svg.G>
        </svg.Svg>
      )}
      {children}
    </View>
  );
}

/**
 * Stretching gives the box its parent's width; hidden overflow cuts children at the rectangle, not
 * at the curve.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
});
