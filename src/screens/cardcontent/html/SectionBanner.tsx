import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies, radii } from '@/URLs';

const cooking = require('../../../../assets/ph.png');

/** A section of a recipe ("Ingredients", "Method"): the cooking picture and the heading's text on an orange band. */
export function SectionBanner({ text }: { text: string }) {
  return (
    <View style={styles.band} testID="section-banner" role="heading" aria-level={2}>
      <Image source={cooking} style={styles.picture} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: 20,
    padding: 6,
    borderRadius: radii.pill,
    backgroundColor: colors.appcolor,
  },
  picture: { height: 35, width: 35, resizeMode: 'contain' },
  text: {
    marginLeft: 10,
    flexShrink: 1,
    fontFamily: fontFamilies.rajdhaniBold,
    fontSize: 24,
    fontWeight: '700',
    color: colors.white,
  },
});
