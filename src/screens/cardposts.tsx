import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cardpostsArguments } from '@/cards/categorySection';
import { postscards as Postscards } from '@/cards/postscards';
import { defaultContentDeps, fetchCategory, fetchCategoryPosts } from '@/content';
import type { CardpostsArguments, CategoryLink, ShellStackParamList } from '@/main/navigation';
import { AppThemeProvider, fontFamilies, icons, layout, themeFor, URLs, useAppTheme } from '@/URLs';
import {
  AddressPage,
  AutoSizeText,
  BannerAd,
  decodeFull,
  decodeSmall,
  EndAwareScrollView,
  FlightFrame,
  GlassBackButton,
  useAddressLookup,
  usePageFocus,
  headingFontSize,
  ShimmeredPicture,
} from '@/views';

const HEADER_HEIGHT = 250;

export type CardpostsProps = NativeStackScreenProps<ShellStackParamList, 'cardposts'>;

/** The category's picture across the page, the shimmer standing in until it has loaded. */
function HeaderImage({ image_url }: { image_url: string }) {
  return (
    // The carousel's picture flies into this one on a phone.
    <FlightFrame style={styles.header} testID="category-header" flightTag={image_url}>
      <ShimmeredPicture address={image_url} />
    </FlightFrame>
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
      <EndAwareScrollView style={styles.page} testID="cardposts-scroll">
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
      </EndAwareScrollView>
      <BannerAd />
      <View style={[styles.appBar, { top: insets.top }]} pointerEvents="box-none">
        <GlassBackButton ref={backButton} />
      </View>
    </View>
  );
}

const notFound = {
  missing: { heading: 'Category not found', detail: 'This address names no category of the site.' },
  failed: {
    heading: 'Category not available',
    detail: 'The site cannot be reached and this category was not kept on this device.',
  },
};

/**
 * The page opened from its address: the category asked of the site first. Its
 * recipes are asked for beside it, and the answer is shared while the page
 * lives with its cards and a reader rebuilt over it, which ask for the same list.
 */
function CategoryFromAddress({ link }: CategoryLink) {
  const dark_mode = useAppTheme().dark;
  const load = useAddressLookup(
    useCallback(
      (signal: AbortSignal) => {
        const deps = defaultContentDeps();
        void fetchCategoryPosts(link.category_id, deps, signal);
        return fetchCategory(link.category_id, deps, signal);
      },
      [link],
    ),
  );
  if (load?.kind === 'found')
    return <Categorypage {...cardpostsArguments(load.record, dark_mode)} />;
  return <AddressPage testID="cardposts-address" message={load && notFound[load.kind]} />;
}

function Categorypage(args: CardpostsArguments) {
  const navigation = useNavigation();
  const title = decodeFull(args.title);
  useEffect(() => navigation.setOptions({ title }), [navigation, title]);
  return (
    <AppThemeProvider theme={themeFor(args.dark_mode)}>
      <CategoryPage {...args} />
    </AppThemeProvider>
  );
}

/** The page of one category: its picture, name and count over its recipe cards. */
export const cardposts = function Cardposts({ route }: CardpostsProps) {
  const params = route.params;
  return 'link' in params ? (
    <CategoryFromAddress link={params.link} />
  ) : (
    <Categorypage {...params} />
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  // In a wide window, the reader's column: a category's small picture is not blown up across it.
  header: {
    height: HEADER_HEIGHT,
    width: '100%',
    maxWidth: layout.readerColumn,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  name: { marginLeft: 10, marginRight: 10, marginTop: 10 },
  nameText: { fontFamily: fontFamilies.rajdhaniBold, fontSize: 28, textAlign: 'left' },
  countRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 4 },
  count: { flex: 1, marginLeft: 5 },
  divider: { height: StyleSheet.hairlineWidth * 2, marginHorizontal: 12, marginVertical: 10 },
  // Transparent and over the page: the header runs behind it.
  appBar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
});
