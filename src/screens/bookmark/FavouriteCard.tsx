/*
 * Draws one row of the favourites list from the stored post, and gets the reading time separately,
 * through the shared `times` object and the row's id. The first paint goes out without a picture
 * address, and a later render supplies it. Title and reading time each appear twice, on the card
 * and in its spoken label, both from the same value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CardPicture } from '@/cards/CardPicture';
import { fieldText } from '@/cards/fieldText';
import type { getpostsModel } from '@/model';
import { useAfterFirstPaint } from '@/platform/afterFirstPaint';
import { colors, icons, URLs, useAppTheme } from '@/URLs';
import { AppText, AutoSizeText, decodeFull } from '@/views';

import { type FavouriteReadingTimes, useFavouriteReadingTime } from './favouriteReadingTimes';

/**
 * The card is memoised and compares these props by identity: a new `post` object or a new
 * `onPress` closure on each render of the list would make every card render again.
 */
export interface FavouriteCardProps {
  post: getpostsModel;
  /** The row the favourite is stored in; its body is read from there for the reading time. */
  rowid: number;
  /**
   * Each successful read of the favourites replaces this object, so times counted for the earlier
   * list are not carried over, and the cards render again with the new one.
   */
  times: FavouriteReadingTimes;
  onPress: () => void;
}

/**
 * The caption line of a fact, with its icon in front; the matching `Value` goes below it as a
 * sibling.
 */
function Label({ icon, children }: { icon: ReactNode; children: string }) {
  return (
    <View style={styles.label}>
      {icon}
      <AppText variant="read_time_font_styler" style={styles.labelText}>
        {children}
      </AppText>
    </View>
  );
}

/**
 * Kept to one line, where the text shrinks to fit rather than wrapping, so a long value does not
 * make the card taller.
 */
function Value({ children }: { children: string }) {
  return (
    <View style={styles.value}>
      <AutoSizeText style={URLs.read_time_font_style} numberOfLines={1}>
        {children}
      </AutoSizeText>
    </View>
  );
}

/** One stored favourite: its picture, its title, and how long it takes to read. */
export const FavouriteCard = memo(function FavouriteCard({
  post,
  rowid,
  times,
  onPress,
}: FavouriteCardProps) {
  const theme = useAppTheme();
  // The placeholder paints with the card; the picture starts loading a frame later.
  const picturing = useAfterFirstPaint();
  // The hook ties this card to its own row in `times`; the text it returns goes both on the card
  // and in the spoken label.
  const readTime = useFavouriteReadingTime(times, rowid);
  // Decoded once here, because the stored title may carry HTML entities, which a screen reader
  // would otherwise read out.
  const title = decodeFull(fieldText(post.title));
  // The accessibility label replaces the texts inside for a screen reader, so a wording changed
  // below has to be changed there too.
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      android_ripple={{ color: theme.divider }}
      accessibilityRole="button"
      // What the card shows, in its order.
      accessibilityLabel={`${title} Favorite Recipe: Tap to open Reading time: ${readTime}`}
      accessibilityHint="Opens the recipe"
      testID="favourite-card"
    >
      <CardPicture address={picturing ? fieldText(post.img) : undefined} />
      <View style={styles.texts}>
        <View style={styles.title}>
          <AutoSizeText style={{ ...URLs.card_font_style, color: theme.text }} numberOfLines={2}>
            {title}
          </AutoSizeText>
        </View>
        <View style={styles.gap} />
        <Label icon={<Ionicons name={icons.favouriteMark} size={17} color={colors.favouriteRed} />}>
          Favorite Recipe:
        </Label>
        <Value>Tap to open</Value>
        <View style={styles.gap} />
        <Label icon={<Ionicons name={icons.readingTime} size={17} color={theme.contrast} />}>
          Reading time:
        </Label>
        <Value>{readTime}</Value>
      </View>
    </Pressable>
  );
});

/**
 * The value's indent of 25 sets it nearly under its caption, whose words start at 5 (padding) + 17
 * (icon) + 5 (margin) = 27. A change to the icon size or the label's spacing has to be matched
 * there. `flex: 1` gives the texts the width the picture leaves, so long titles wrap inside the
 * card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', margin: 5 },
  texts: { flex: 1, justifyContent: 'center' },
  title: { paddingLeft: 5 },
  gap: { height: 5 },
  label: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  labelText: { marginLeft: 5 },
  value: { paddingLeft: 25 },
});
