import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing, useAppTheme } from '@/URLs';

import { AppLoading } from './AppLoading';
import { AppText } from './AppText';
import { GlassBackButton } from './GlassBackButton';

export interface AddressPageProps {
  testID: string;
  /** Null while the page's record is on its way. */
  message: { heading: string; detail: string } | null;
}

/**
 * What `lookup` answers for a page opened from its address; null until it has.
 * A lookup replaced or left before it answers is called off.
 */
export function useAddressLookup<T>(lookup: (signal: AbortSignal) => Promise<T>): T | null {
  const [found, setFound] = useState<T | null>(null);
  useEffect(() => {
    const call = new AbortController();
    void lookup(call.signal).then((answer) => {
      if (!call.signal.aborted) setFound(answer);
    });
    return () => call.abort();
  }, [lookup]);
  return found;
}

/**
 * A page opened from its address before its record is in: the loading view,
 * or what to say when the record cannot be had. Its back button leads home.
 */
export function AddressPage({ testID, message }: AddressPageProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]} testID={testID}>
      {message === null ? (
        <AppLoading />
      ) : (
        <View style={styles.message}>
          <AppText variant="heading_font_style" accessibilityRole="header">
            {message.heading}
          </AppText>
          <AppText style={styles.detail}>{message.detail}</AppText>
        </View>
      )}
      <View style={[styles.appBar, { top: insets.top }]} pointerEvents="box-none">
        <GlassBackButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { alignItems: 'center', paddingHorizontal: spacing.xl },
  detail: { marginTop: spacing.sm, textAlign: 'center' },
  appBar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
});
