/*
 * Turns a raw post into the row that the results list shows. Its fields pass through fieldText
 * first, the title through decodeFull as well, and the same title and time strings feed both the
 * visible texts and the accessibility label, so the two cannot drift apart. It keeps no state of
 * its own: the theme comes from a hook, and what a press does is left to the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CardPicture } from '@/cards/CardPicture';
import { fieldText } from '@/cards/fieldText';
import { postReadingTime } from '@/cards/postReadingTime';
import { Line } from '@/cards/RecipeCard';
import type { getpostsModel } from '@/model';
import { radii, shadows, URLs, useAppTheme } from '@/URLs';
import { AutoSizeText, decodeFull } from '@/views';

const AppLoading = URLs.app_loading;

export interface ResultCardProps {
  post: getpostsModel;
  /**
   * Takes no argument, so the caller has to bind which result this is; ResultsView closes over the
   * index.
   */
  onPress: () => void;
}

/** The recipe's picture; the loading dots until it is in, a plain tile if it never comes. */
function Picture({ address }: { address: string }) {
  const theme = useAppTheme();
  return (
    <CardPicture
      address={address}
      placeholder={
        <View style={styles.centre}>
          <AppLoading />
        </View>
      }
      failed={<View style={[styles.centre, { backgroundColor: theme.divider }]} />}
      testID="result-picture"
    />
  );
}

/** One search result, raised off the page: picture, title, cooking and reading time. */
export const ResultCard = memo(function ResultCard({ post, onPress }: ResultCardProps) {
  const theme = useAppTheme();
  // Entities in the site's title become characters: "Fish &amp; Chips" is shown and read out as
  // "Fish & Chips".
  const title = decodeFull(fieldText(post.title));
  // An empty cooking time becomes a dash, so its label is never left without a value.
  const cooking = fieldText(post.time) || '—';
  const reading = postReadingTime(post);
  return (
    <Pressable
      style={styles.place}
      onPress={onPress}
      accessibilityRole="button"
      // What the card shows, in its order.
      accessibilityLabel={`${title} Cooking time: ${cooking} Reading time: ${reading}`}
      testID="result-card"
    >
      <View style={[styles.card, { backgroundColor: theme.fill }]} testID="result-surface">
        <Picture address={fieldText(post.jetpack_featured_media_url)} />
        <View style={styles.texts}>
          <AutoSizeText style={{ ...URLs.app_font_style, color: theme.text }} numberOfLines={2}>
            {title}
          </AutoSizeText>
          <View style={styles.gap} />
          <Line icon="cookingTime" label="Cooking time:" value={cooking} />
          <View style={styles.gap} />
          <Line icon="readingTime" label="Reading time:" value={reading} />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  place: { marginHorizontal: 6, padding: 10 },
  card: {
    flexDirection: 'row',
    paddingVertical: 4,
    borderRadius: radii.sm,
    ...shadows.embossed,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, paddingLeft: 5, paddingRight: 5, justifyContent: 'center' },
  gap: { height: 5 },
});
