import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/settings';
import { colors, durations, radii, spacing } from '@/URLs';

import { nativeAdLog } from './adEventLog';
import { useKeepAlive } from './keepAlive';
import { useAdSlot } from './useAdSlot';

const NATIVE_AD_HEIGHT = 300;
const EMPTY_HEIGHT = 1;

/**
 * A full-width native ad (no media cover). It stays 1 high until an ad
 * arrives, then opens. It keeps its page alive so the ad is not lost when
 * paged away.
 */
export function NativeAd() {
  useKeepAlive();
  const { content, click } = useAdSlot('native', settings.native_placement_id, nativeAdLog);
  const [height] = useState(() => new Animated.Value(EMPTY_HEIGHT));
  const loaded = content !== null;

  useEffect(() => {
    if (!loaded) return;
    // Height cannot run on the native driver.
    const open = Animated.timing(height, {
      toValue: NATIVE_AD_HEIGHT,
      duration: durations.slide,
      useNativeDriver: false,
    });
    open.start();
    return () => open.stop();
  }, [loaded, height]);

  return (
    <Animated.View testID="native_ad" style={[styles.block, { height }]}>
      {content && (
        <View style={styles.ad}>
          <View>
            <Text style={styles.sponsored}>
              {content.sponsoredLabel} · {content.advertiser}
            </Text>
            <Text style={styles.title} numberOfLines={2}>
              {content.title}
            </Text>
            <Text style={styles.body} numberOfLines={5}>
              {content.body}
            </Text>
          </View>
          <Pressable style={styles.action} onPress={click} accessibilityRole="button">
            <Text style={styles.actionText}>{content.callToAction}</Text>
          </Pressable>
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', overflow: 'hidden' },
  // Laid out at full size, so opening reveals it rather than squeezing it.
  ad: {
    height: NATIVE_AD_HEIGHT,
    padding: spacing.lg,
    justifyContent: 'space-between',
    backgroundColor: colors.nativeAdBackground,
  },
  sponsored: { fontSize: 12, color: colors.white, opacity: 0.8, marginBottom: spacing.sm },
  title: { fontSize: 20, fontWeight: '700', color: colors.white, marginBottom: spacing.sm },
  body: { fontSize: 15, lineHeight: 21, color: colors.white },
  action: {
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radii.xs,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: colors.nativeAdButton,
  },
  actionText: { fontSize: 16, fontWeight: '700', color: colors.white },
});
