import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { layout, URLs, useAppTheme } from '@/URLs';
import { ShimmeredPicture } from '@/views';

const ShimmerImage = URLs.shimmer_image;
const HEIGHT = 280;
const SIDE_LIFT = 30;

/** A wide column keeps the picture's shape rather than a thin band across it. */
const headerHeight = (width: number) =>
  Math.max(HEIGHT, Math.round(width / layout.readerPictureAspect));

/** What lies outside the curved outline: the two lower corners under the bulge. */
export function cornersOutside(w: number, h: number): string {
  return `M0 ${h - SIDE_LIFT} Q${w / 4} ${h} ${w / 2} ${h} Q${w - w / 4} ${h} ${w} ${h - SIDE_LIFT} L${w} ${h} L0 ${h} Z`;
}

export interface RecipeHeaderProps {
  uri: string;
  width: number;
  onPress(): void;
}

/**
 * The recipe's picture, cropped to cover, with a curved lower edge. The
 * picture goes through the cached image view, so the curve is drawn over it
 * in the page's colour rather than clipping it.
 */
export function RecipeHeader({ uri, width, onPress }: RecipeHeaderProps) {
  const theme = useAppTheme();
  const height = headerHeight(width);
  return (
    <Pressable
      style={[styles.box, { height }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Open the picture"
      testID="recipe-header"
    >
      <ShimmeredPicture
        address={uri}
        placeholder={
          <View style={styles.placeholder}>
            <ShimmerImage />
          </View>
        }
      />
      <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Path d={cornersOutside(width, height)} fill={theme.background} />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  placeholder: { flex: 1, justifyContent: 'center' },
});
