import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fieldText } from '@/cards/fieldText';
import { readingTime } from '@/content';
import type { getpostsModel } from '@/model';
import { colors, icons, radii, URLs, useAppTheme } from '@/URLs';
import { AutoSizeText, decodeFull } from '@/views';

const ShimmerImage = URLs.shimmer_image;

export interface FavouriteCardProps {
  post: getpostsModel;
  onPress: () => void;
}

function Label({ icon, children }: { icon: ReactNode; children: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.label}>
      {icon}
      <Text style={[URLs.read_time_font_styler, styles.labelText, { color: theme.text }]}>
        {children}
      </Text>
    </View>
  );
}

function Value({ children }: { children: string }) {
  return (
    <View style={styles.value}>
      <AutoSizeText style={URLs.read_time_font_style} numberOfLines={1}>
        {children}
      </AutoSizeText>
    </View>
  );
}

type Picture = 'loading' | 'shown' | 'failed';

/** One stored favourite: its picture, its title, and how long it takes to read. */
export const FavouriteCard = memo(function FavouriteCard({ post, onPress }: FavouriteCardProps) {
  const theme = useAppTheme();
  const [picture, setPicture] = useState<Picture>('loading');
  const title = decodeFull(fieldText(post.title));
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      android_ripple={{ color: theme.divider }}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint="Opens the recipe"
      testID="favourite-card"
    >
      <View style={styles.picture}>
        <Image
          source={fieldText(post.img)}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          onLoad={() => setPicture('shown')}
          onError={() => setPicture('failed')}
          accessibilityIgnoresInvertColors
        />
        {picture === 'loading' && (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <ShimmerImage />
          </View>
        )}
        {picture === 'failed' && (
          <View style={styles.missing} pointerEvents="none">
            <Ionicons name={icons.pictureMissing} size={32} color={colors.readTimeGrey} />
          </View>
        )}
      </View>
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
        <Value>{readingTime(fieldText(post.content))}</Value>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', margin: 5 },
  picture: {
    width: 100,
    height: 120,
    marginHorizontal: 4,
    borderRadius: radii.xs,
    overflow: 'hidden',
  },
  missing: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.shimmerBase,
  },
  texts: { flex: 1, justifyContent: 'center' },
  title: { paddingLeft: 5 },
  gap: { height: 5 },
  label: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  labelText: { marginLeft: 5 },
  value: { paddingLeft: 25 },
});
