/*
 * Lays out three ready-made texts side by side with a thin line between neighbours. TimesRow hands
 * each text to Column with a fixed picture and label; Column draws them and joins label and value
 * into one spoken name. Nothing is computed or stored here, so the caller has to format the
 * values.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { colors, textStyles, useAppTheme } from '@/URLs';
import { hiddenFromAssistiveTech } from '@/views/a11y';

const cookingPicture = require('../../../assets/ph.png');
const readingPicture = require('../../../assets/read.png');
const servingPicture = require('../../../assets/serving.webp');

/**
 * The inner view is hidden from assistive technology because the outer one already speaks, for
 * example, "Cooking: 10 min"; without that, label and value could be read a second time.
 */
function Column({
  picture,
  label,
  value,
}: {
  picture: ImageSourcePropType;
  label: string;
  value: string;
}) {
  const theme = useAppTheme();
  return (
    // One labelled value for a screen reader; what it says is drawn inside.
    <View style={styles.column} accessible role="group" aria-label={`${label}: ${value}`}>
      <View style={styles.column} {...hiddenFromAssistiveTech(true)}>
        <Image source={picture} style={styles.picture} />
        <Text style={[textStyles.read_time_heading_style, styles.gap, { color: theme.text }]}>
          {label}
        </Text>
        <Text style={[textStyles.read_time_font_style, styles.gap]}>{value}</Text>
      </View>
    </View>
  );
}

const Separator = () => <View style={styles.separator} />;

/**
 * The strings are drawn and spoken exactly as given, so a unit belongs in the value, as in "2x"
 * for serving.
 */
export interface TimesRowProps {
  cooking: string;
  reading: string;
  serving: string;
}

/** Cooking time, reading time and servings side by side. */
export function TimesRow({ cooking, reading, serving }: TimesRowProps) {
  return (
    <View style={styles.row} testID="times-row">
      <Column picture={cookingPicture} label="Cooking" value={cooking} />
      <Separator />
      <Column picture={readingPicture} label="Reading" value={reading} />
      <Separator />
      <Column picture={servingPicture} label="Serving" value={serving} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  column: { alignItems: 'center', flexShrink: 1 },
  picture: { width: 40, height: 40, resizeMode: 'contain' },
  gap: { marginTop: 5, textAlign: 'center' },
  separator: { width: 1, height: 50, borderRadius: 1, backgroundColor: colors.favouriteRed },
});
