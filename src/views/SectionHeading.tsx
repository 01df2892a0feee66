import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, fontFamilies, radii, useAppTheme } from '@/URLs';

/** Headings are larger on medium screens only: 34 when 480 < width < 1050, else 28. */
export function headingFontSize(screenWidth: number): number {
  return screenWidth > 480 && screenWidth < 1050 ? 34 : 28;
}

export interface SectionHeadingProps {
  heading: string;
  subtitle?: string;
  /** Space above the block. */
  top: number;
  /** 1 where the section's heading is the page's own title. */
  level?: 1 | 2;
}

/** A section's heading, an optional second line and a short gradient bar. */
export function SectionHeading({ heading, subtitle, top, level = 2 }: SectionHeadingProps) {
  const { width } = useWindowDimensions();
  const color = useAppTheme().contrast;
  return (
    <View style={[styles.block, { marginTop: top }]}>
      <Text
        style={[styles.heading, { fontSize: headingFontSize(width), color }]}
        role="heading"
        aria-level={level}
      >
        {heading}
      </Text>
      {subtitle !== undefined && <Text style={[styles.subtitle, { color }]}>{subtitle}</Text>}
      <LinearGradient
        testID="heading-bar"
        colors={[colors.appcolor, colors.card_gradient_color_one]}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.bar}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', marginHorizontal: 10 },
  heading: { fontFamily: fontFamilies.rajdhaniBold, textAlign: 'left' },
  subtitle: { fontSize: 14 },
  bar: { width: 50, height: 3, borderRadius: radii.pill, marginVertical: 10 },
});
