import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { getpostsModel } from '@/model';
import { useAfterFirstPaint } from '@/platform/afterFirstPaint';
import { icons, radii, shadows, spacing, URLs, useAppTheme, type IconName } from '@/URLs';
import { AppText, AutoSizeText, decodeSmall, ShimmeredPicture } from '@/views';

import { fieldText } from './fieldText';
import { postReadingTime } from './postReadingTime';

/** A card's height with its margins: the 120-high picture, padding and gaps. */
export const CARD_HEIGHT = 138;

export interface RecipeCardProps {
  post: getpostsModel;
  /** The post's place in its list, handed back on a tap. */
  index: number;
  onOpen?: (index: number) => void;
}

/** A labelled line of a recipe card: icon and label, the value indented under them. */
export function Line({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  const theme = useAppTheme();
  return (
    <>
      <View style={styles.label}>
        <Ionicons name={icons[icon]} size={17} color={theme.text} aria-hidden />
        <AppText variant="read_time_font_styler"> {label}</AppText>
      </View>
      <View style={styles.value}>
        <AutoSizeText style={URLs.read_time_font_style} numberOfLines={1}>
          {value}
        </AutoSizeText>
      </View>
    </>
  );
}

/** One recipe: its picture on the left, then title, cooking time and reading time. */
export const RecipeCard = memo(function RecipeCard({ post, index, onOpen }: RecipeCardProps) {
  const theme = useAppTheme();
  // The placeholder paints with the card; the picture starts loading a frame later.
  const picturing = useAfterFirstPaint();
  const title = decodeSmall(fieldText(post.title));
  const cookingTime = fieldText(post.time) || '—';
  const readTime = postReadingTime(post);
  return (
    // One control; its name reads what the card shows, the title first.
    <Pressable
      style={[styles.card, { backgroundColor: theme.fill }]}
      testID="recipe-card"
      accessibilityRole="button"
      accessibilityLabel={`${title} Cooking time: ${cookingTime} Reading time: ${readTime}`}
      onPress={() => onOpen?.(index)}
    >
      <View style={styles.picture}>
        <ShimmeredPicture
          address={picturing ? fieldText(post.jetpack_featured_media_url) : undefined}
          accessibilityLabel={title}
        />
      </View>
      <View style={styles.texts}>
        <AutoSizeText style={{ ...URLs.card_font_style, color: theme.text }} numberOfLines={2}>
          {title}
        </AutoSizeText>
        <View style={styles.gap} />
        <Line icon="cookingTime" label="Cooking time:" value={cookingTime} />
        <View style={styles.gap} />
        <Line icon="readingTime" label="Reading time:" value={readTime} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    padding: 5,
    marginHorizontal: 6,
    marginVertical: spacing.xs,
    borderRadius: radii.lg,
    ...shadows.card,
  },
  picture: { width: 100, height: 120, borderRadius: radii.xs, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  gap: { height: 5 },
  label: { flexDirection: 'row', alignItems: 'center' },
  value: { paddingLeft: 25 },
});
