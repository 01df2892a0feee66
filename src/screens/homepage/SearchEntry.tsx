/*
 * Draws what looks like a search field but takes no text: a press calls the onPress it is given,
 * and the caller decides where that leads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies, icons, radii, useAppTheme } from '@/URLs';

/** The pill that opens the search page: the whole bar, icon included, is one tap target. */
export function SearchEntry({ onPress }: { onPress(): void }) {
  // The bar and its label follow the theme in force; the ring's colour is the same in light and
  // dark.
  const theme = useAppTheme();
  return (
    <Pressable
      style={styles.ring}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Search recipes"
      testID="search-entry"
    >
      <View style={[styles.bar, { backgroundColor: theme.fill }]} testID="search-entry-bar">
        <Ionicons name={icons.search} size={25} color={theme.contrast} />
        <Text style={[styles.label, { color: theme.contrast }]}>Search recipes</Text>
      </View>
    </Pressable>
  );
}

/**
 * The ring's padding lets its background show around the bar as a border: 40 plus 2 above and 2
 * below makes 44 high.
 */
const styles = StyleSheet.create({
  ring: {
    marginHorizontal: 10,
    padding: 2,
    borderRadius: radii.pill,
    backgroundColor: colors.appcolor,
  },
  bar: {
    height: 40,
    borderRadius: radii.pill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    columnGap: 10,
  },
  label: {
    flex: 1,
    fontFamily: fontFamilies.rajdhaniSemiBold,
    fontSize: 20,
    textAlign: 'center',
  },
});
