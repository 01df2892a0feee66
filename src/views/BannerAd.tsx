/*
 * Shows a text banner from the ad slot hook, which supplies both the content to draw and the click
 * handler for the press. The row is always rendered, and its height depends on whether there is
 * content. While there is none, only a nearly flat empty row remains.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/settings';
import { colors, radii, spacing } from '@/URLs';

import { adEventLog } from './adEventLog';
import { useAdSlot } from './useAdSlot';

/**
 * Fixed in layout units whatever the window's width; the row centres the banner and hides what
 * spills over.
 */
const BANNER_WIDTH = 320;
/**
 * Shared by the row and the banner, so a filled row fits its banner exactly: 50 with content, 0.5
 * without.
 */
const BANNER_HEIGHT = 50;
// Not zero, so the row still lays out before any ad has come.
const EMPTY_HEIGHT = 0.5;

/** The standard 320 × 50 banner, centred at the bottom of its row. Not kept alive out of sight. */
export function BannerAd() {
  // Falsy content means there is nothing to show, and then no pressable is mounted, so click can
  // run only for an ad on screen.
  const { content, click } = useAdSlot('banner', settings.banner_placement_id, adEventLog);
  return (
    <View
      testID="banner_ad"
      style={[styles.row, { height: content ? BANNER_HEIGHT : EMPTY_HEIGHT }]}
    >
      {content && (
        <Pressable
          style={styles.banner}
          onPress={click}
          accessibilityRole="link"
          accessibilityLabel={`${content.sponsoredLabel}: ${content.title}`}
        >
          <View style={styles.texts}>
            <Text style={styles.sponsored} numberOfLines={1}>
              {content.sponsoredLabel} · {content.advertiser}
            </Text>
            <Text style={styles.title} numberOfLines={1}>
              {content.title}
            </Text>
          </View>
          <View style={styles.action}>
            <Text style={styles.actionText}>{content.callToAction}</Text>
          </View>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  banner: {
    width: BANNER_WIDTH,
    height: BANNER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    backgroundColor: colors.white,
  },
  texts: { flex: 1, marginRight: spacing.sm },
  sponsored: { fontSize: 10, color: colors.readTimeGrey },
  title: { fontSize: 13, fontWeight: '700', color: colors.black },
  action: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: radii.xs,
    backgroundColor: colors.primaryBlue,
  },
  actionText: { fontSize: 12, fontWeight: '700', color: colors.white },
});
