import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { postscards as Postscards } from '@/cards/postscards';
import type { CardpostsArguments, ShellStackParamList } from '@/main/navigation';
import { useBrowserBack } from '@/platform/browserBack';
import { AppThemeProvider, fontFamilies, icons, themeFor, URLs, useAppTheme } from '@/URLs';
import {
  AutoSizeText,
  BannerAd,
  decodeSmall,
  GlassBackButton,
  usePageFocus,
  headingFontSize,
  ShimmeredPicture,
} from '@/views';

const HEADER_HEIGHT = 250;

export type CardpostsProps = NativeStackScreenProps<ShellStackParamList, 'cardposts'>;

/** The category's picture across the page, the shimmer standing in until it has loaded. */
function HeaderImage({ image_url }: { image_url: string }) {
  return (
    <Animated.View
      style={styles.header}
      testID="category-header"
      // The carousel's picture flies into this one on a phone; the browser has no such flight.
      sharedTransitionTag={Platform.OS === 'web' ? undefined : image_url}
    >
      <ShimmeredPicture address={image_url} />
    </Animated.View>
  );
}

function CategoryPage({
  category_id,
  image_url,
  title,
  count_label,
  recipe_count,
}: CardpostsArguments) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const backButton = usePageFocus();
  return (
    <View
      style={[styles.page, { backgroundColor: theme.background }]}
      testID="cardposts"
      role="main"
    >
      <ScrollView style={styles.page} testID="cardposts-scroll">
        <HeaderImage image_url={image_url} />
        <View style={styles.name} role="heading" aria-level={1}>
          <AutoSizeText
            testID="category-name"
            style={{ ...styles.nameText, fontSize: headingFontSize(width), color: theme.text }}
            numberOfLines={2}
          >
            {decodeSmall(title)}
          </AutoSizeText>
        </View>
        <View style={styles.countRow}>
          <Ionicons name={icons.recipeCount} size={16} color={theme.text} />
          <View style={styles.count}>
            <AutoSizeText
              testID="recipe-count"
              style={{ ...URLs.recipe_count_font_style, color: theme.text }}
              numberOfLines={2}
            >
              {`${String(recipe_count)} ${count_label}`}
            </AutoSizeText>
          </View>
        </View>
        <View style={[styles.divider, { backgroundColor: theme.divider }]} />
        <Postscards category_id={category_id} category_title={title} />
      </ScrollView>
      <BannerAd />
      <View style={[styles.appBar, { top: insets.top }]} pointerEvents="box-none">
        <GlassBackButton ref={backButton} />
      </View>
    </View>
  );
}

/** The page of one category: its picture, name and count over its recipe cards. */
export const cardposts = function Cardposts({ route, navigation }: CardpostsProps) {
  useBrowserBack(() => navigation.goBack());
  return (
    <AppThemeProvider theme={themeFor(route.params.dark_mode)}>
      <CategoryPage {...route.params} />
    </AppThemeProvider>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: HEADER_HEIGHT, width: '100%', overflow: 'hidden' },
  name: { marginLeft: 10, marginRight: 10, marginTop: 10 },
  nameText: { fontFamily: fontFamilies.rajdhaniBold, fontSize: 28, textAlign: 'left' },
  countRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 4 },
  count: { flex: 1, marginLeft: 5 },
  divider: { height: StyleSheet.hairlineWidth * 2, marginHorizontal: 12, marginVertical: 10 },
  // Transparent and over the page: the header runs behind it.
  appBar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
});
