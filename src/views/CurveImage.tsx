import { type ReactNode, useId, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { ClipPath, Defs, G, Image, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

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

export interface CurveImageProps {
  height: number;
  fill: CurveFill;
  /** Drawn over the fill, unclipped. */
  children?: ReactNode;
  testID?: string;
}

/** A gradient or picture as wide as its parent, cut to the curved outline. */
export function CurveImage({ height, fill, children, testID }: CurveImageProps) {
  const [width, setWidth] = useState(0);
  // SVG references break on the colons React puts in ids.
  const id = useId().replace(/[^\w-]/g, '');
  const clipId = `curve-${id}`;
  const gradientId = `curve-fill-${id}`;
  return (
    <View
      testID={testID}
      style={[styles.box, { height }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 && (
        <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
          <Defs>
            <ClipPath id={clipId}>
              <Path d={getClip(width, height)} />
            </ClipPath>
            {fill.kind === 'gradient' && (
              <LinearGradient
                id={gradientId}
                x1={fill.start.x}
                y1={fill.start.y}
                x2={fill.end.x}
                y2={fill.end.y}
              >
                <Stop offset={0} stopColor={fill.colors[0]} />
                <Stop offset={1} stopColor={fill.colors[1]} />
              </LinearGradient>
            )}
          </Defs>
          <G clipPath={`url(#${clipId})`}>
            {fill.kind === 'gradient' ? (
              <Rect width={width} height={height} fill={`url(#${gradientId})`} />
            ) : (
              <Image
                href={fill.uri}
                width={width}
                height={height}
                preserveAspectRatio="xMidYMid slice"
              />
            )}
          </G>
        </Svg>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
});
