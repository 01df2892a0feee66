import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/settings';
import { colors, fontFamilies, launchInBackground, useAppTheme } from '@/URLs';

const icon = require('../../assets/iconn.png');

const NOTE =
  'We at QUORVANE believe that everyone should learn to code and to make that possible, we are trying our best to make the learning process easy, simple and straight forward.';

/** Opens the studio's developer page; a failure only reaches the debug log. */
function _launchURL(): void {
  launchInBackground(settings.developer_page_url);
}

/** The studio's page: its picture, name, note and a link to its other apps. */
export const about = function About() {
  const textColor = useAppTheme().text;
  return (
    <ScrollView
      testID="about"
      contentContainerStyle={styles.column}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
    >
      <Image source={icon} style={styles.icon} accessibilityLabel="Tavelmo" />
      <Text style={[styles.studio, { color: textColor }]}>Quorvane</Text>
      <View style={styles.divider} />
      <Text style={[styles.note, { color: textColor }]}>{NOTE}</Text>
      <View style={styles.card}>
        <Pressable accessibilityRole="button" onPress={_launchURL} style={styles.button}>
          <Text style={styles.buttonLabel}>More Apps</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  column: { paddingTop: 160, alignItems: 'center', flexGrow: 1 },
  icon: { width: 150, height: 150, borderRadius: 20 },
  studio: { marginTop: 15, fontFamily: fontFamilies.lobster, fontSize: 20, textAlign: 'center' },
  divider: {
    height: 2,
    backgroundColor: colors.aboutDivider,
    alignSelf: 'stretch',
    marginHorizontal: 130,
    marginVertical: 8,
  },
  note: { fontFamily: fontFamilies.varelaRound, fontSize: 16, textAlign: 'center', margin: 8 },
  card: {
    marginTop: 20,
    borderRadius: 10,
    backgroundColor: colors.white,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  button: {
    width: 200,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.appcolor,
    paddingVertical: 8,
    alignItems: 'center',
  },
  buttonLabel: { fontFamily: fontFamilies.poppinsSemiBold, fontSize: 20, color: colors.white },
});
