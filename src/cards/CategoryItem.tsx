import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { getCategorymodel } from '@/model';
import { useAfterFirstPaint } from '@/platform/afterFirstPaint';
import { colors, icons, radii, spacing, textStyles, URLs, useAppTheme } from '@/URLs';
import { AutoSizeText, decodeSmall } from '@/views';

import { fieldText } from './fieldText';

const ShimmerImage = URLs.shimmer_image;

export interface CategoryItemProps {
  category: getCategorymodel;
  imageHeight: number;
  /** Space at the item's left and right. */
  inset: number;
  /**
   * Tag of the picture's flight into the category page's header. Phones only:
   * the browser has no shared transitions, and Reanimated runs them only with
   * its ENABLE_SHARED_ELEMENT_TRANSITIONS build flag on.
   */
  sharedTag?: string;
  onOpen(category: getCategorymodel): void;
}

/** One child category: its picture, its decoded name and its recipe count. */
export const CategoryItem = memo(function CategoryItem({
  category,
  imageHeight,
  inset,
  sharedTag,
  onOpen,
}: CategoryItemProps) {
  const theme = useAppTheme();
  const [loaded, setLoaded] = useState(false);
  // The placeholder paints with the section; the picture starts loading a frame later.
  const picturing = useAfterFirstPaint();
  const name = decodeSmall(fieldText(category.name));
  const picture = fieldText(category.description);
  return (
    <Pressable
      style={[styles.item, { paddingHorizontal: inset }]}
      onPress={() => onOpen(category)}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="category-item"
    >
      <Animated.View
        style={[styles.picture, { height: imageHeight }]}
        sharedTransitionTag={Platform.OS === 'web' ? undefined : sharedTag}
      >
        {picturing && picture !== '' && (
          <Image
            source={picture}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="disk"
            onLoad={() => setLoaded(true)}
            accessibilityIgnoresInvertColors
          />
        )}
        {!loaded && (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <ShimmerImage />
          </View>
        )}
      </Animated.View>
      <AutoSizeText style={{ ...URLs.card_font_style, color: theme.text }} numberOfLines={2}>
        {name}
      </AutoSizeText>
      <View style={styles.countRow}>
        <View style={styles.countLabel}>
          <Ionicons name={icons.recipeCount} size={14} color={colors.readTimeGrey} />
          <Text style={styles.countText}> Recipes Count:</Text>
        </View>
        <Text style={styles.countValue}>{fieldText(category.count)}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'stretch' },
  picture: { borderRadius: radii.md, overflow: 'hidden' },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxs,
  },
  countLabel: { flexDirection: 'row', alignItems: 'center' },
  countText: { ...textStyles.recipe_count_font_style, color: colors.readTimeGrey },
  countValue: { ...textStyles.read_time_font_style, textAlign: 'right' },
});
