/*
 * Draws a banner that is one link: a press anywhere on it hands the store address from the
 * settings to launchInBackground. The text and the card's box are there from the first render,
 * while both pictures are held back until useAfterFirstScreenful answers true.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAfterFirstScreenful } from '@/platform/useAfterFirstScreenful';
import { settings } from '@/settings';
import { colors, fontFamilies, launchInBackground, radii, spacing } from '@/URLs';
import { AutoSizeText } from '@/views';

/**
 * The bundler resolves a require by its literal path, so each picture is named in full rather than
 * built from a variable.
 */
const badge = require('../../../assets/pro.png');
const background = require('../../../assets/proimg.jpeg');

/**
 * Both the visible heading and the link's accessible name; the homepage test finds the card by it.
 */
const TITLE = 'Get pro!';

/** The paid edition's card, one link to its store page. */
export function ProCard() {
  // Below the first screenful: its pictures come behind it.
  const pictures = useAfterFirstScreenful();
  // An undefined source leaves a picture's box empty but in place, so the title and the line do
  // not move when the picture comes.
  return (
    <Pressable
      style={styles.card}
      onPress={() => launchInBackground(settings.pro_store_url)}
      accessibilityRole="link"
      accessibilityLabel={TITLE}
      testID="pro-card"
    >
      <ImageBackground
        source={pictures ? background : undefined}
        resizeMode="cover"
        style={styles.background}
        imageStyle={styles.picture}
      >
        <View style={styles.badgeBox}>
          <Image source={pictures ? badge : undefined} style={styles.badge} resizeMode="contain" />
        </View>
        <View style={styles.column}>
          <View style={styles.titleBox}>
            <AutoSizeText style={styles.title} numberOfLines={2}>
              {TITLE}
            </AutoSizeText>
          </View>
          <Text style={styles.line}>get our pro membership to cook everything withput ads.</Text>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The card's height and the badge's box are fixed, so the page below does not shift when the
 * pictures load.
 */
const styles = StyleSheet.create({
  card: { margin: spacing.sm, height: 170, borderRadius: radii.xl, overflow: 'hidden' },
  background: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // A browser otherwise lays the picture at its own size, short of a wide card's end.
  picture: { width: '100%', height: '100%' },
  badgeBox: {
    width: 120,
    height: 100,
    marginLeft: spacing.xs,
    borderRadius: radii.xs,
    overflow: 'hidden',
  },
  badge: { width: '100%', height: 100 },
  column: { flex: 1, alignSelf: 'stretch', paddingTop: 35, paddingLeft: spacing.sm },
  title: {
    fontFamily: fontFamilies.poppinsSemiBold,
    fontSize: 28,
    color: colors.white,
  },
  titleBox: { marginBottom: 5 },
  line: {
    width: 170,
    fontFamily: fontFamilies.varelaRound,
    fontSize: 13,
    fontWeight: '700',
    color: colors.white,
    textAlign: 'left',
  },
});
