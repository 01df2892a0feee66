/*
 * Draws a static page in one scrolling column and hands the developer address from the settings to
 * the link launcher when its button is pressed. It takes no props and keeps no state, so nothing
 * on the page changes after a press, whether or not the link opens.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/settings';
import { colors, fontFamilies, launchInBackground, radii, shadows, spacing } from '@/URLs';
import { AppText } from '@/views';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const icon = require('../../assets/iconn.png');

const NOTE =
  'We at QUORVANE believe that everyone should learn to code and to make that possible, we are trying our best to make the learning process easy, simple and straight forward.';

/** Opens the studio's developer page; a failure only reaches the debug log. */
function _launchURL(): void {
  // Nothing is awaited or returned, so the press handler ends at once and a second tap launches
  // again.
  launchInBackground(settings.developer_page_url);
}

/** The studio's page: its picture, name, note and a link to its other apps. */
export const about = function About() {
  // The three scroll settings let the page give under a drag even when its content is shorter than
  // the screen: the bounce ones act on iOS, the over-scroll mode on Android.
  return (
    <ScrollView
      testID="about"
      contentContainerStyle={styles.column}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
    >
      <Image source={icon} style={styles.icon} role="img" accessibilityLabel="Tavelmo" />
      <AppText style={styles.studio}>Quorvane</AppText>
      <View style={styles.divider} />
      <AppText style={styles.note}>{NOTE}</AppText>
      <View style={styles.card}>
        <Pressable accessibilityRole="button" onPress={_launchURL} style={styles.button}>
          <Text style={styles.buttonLabel}>More Apps</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
};

/**
 * The divider needs `stretch`, as the column's centring would otherwise leave it without width.
 * Its side margins are fixed: a column 390 wide leaves a line of 390 - 260 = 130, and one of 260
 * or less leaves none. The shadow sits on the card and the clipping on the button inside it,
 * because on iOS `overflow: 'hidden'` would cut off a shadow on the same view.
 */
const styles = StyleSheet.create({
  column: { paddingTop: 160, alignItems: 'center', flexGrow: 1 },
  icon: { width: 150, height: 150, borderRadius: radii.xl },
  studio: { marginTop: 15, fontFamily: fontFamilies.lobster, fontSize: 20, textAlign: 'center' },
  divider: {
    height: 2,
    backgroundColor: colors.aboutDivider,
    alignSelf: 'stretch',
    marginHorizontal: 130,
    marginVertical: spacing.sm,
  },
  note: {
    fontFamily: fontFamilies.varelaRound,
    fontSize: 16,
    textAlign: 'center',
    margin: spacing.sm,
  },
  card: {
    marginTop: 20,
    borderRadius: radii.md,
    backgroundColor: colors.white,
    ...shadows.raised,
  },
  button: {
    width: 200,
    borderRadius: radii.md,
    overflow: 'hidden',
    backgroundColor: colors.appcolor,
    paddingVertical: spacing.sm,
    alignItems: 'center',
  },
  buttonLabel: { fontFamily: fontFamilies.poppinsSemiBold, fontSize: 20, color: colors.white },
});
