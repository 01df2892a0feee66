import { Image, StyleSheet, Text, View } from 'react-native';

import { bannerPicture, sectionBanner } from './bodyStyles';

/** A section of a recipe ("Ingredients", "Method"): the cooking picture and the heading's text on an orange band. */
export function SectionBanner({ text }: { text: string }) {
  return (
    <View style={styles.band} testID="section-banner" role="heading" aria-level={2}>
      <Image source={bannerPicture} style={styles.picture} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ...sectionBanner,
  picture: { ...sectionBanner.picture, resizeMode: 'contain' },
});
