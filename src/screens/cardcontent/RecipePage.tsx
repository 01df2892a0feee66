import { ScrollView, StyleSheet, View } from 'react-native';

import { fieldText } from '@/cards/fieldText';
import { colors, durations, layout } from '@/URLs';
import { BannerAd, NativeAd } from '@/views';

import { ActionRow, type ReaderActions } from './ActionRow';
import { RecipeHtml } from './html/RecipeHtml';
import { cookingText, pictureAddress, type RecipeFields, servingText } from './readerFields';
import { RecipeHeader } from './RecipeHeader';
import { TimesRow } from './TimesRow';
import { useTextSize } from './tools/HomeController';
import { useSettledValue } from './useSettledValue';

export interface RecipePageProps {
  recipe: RecipeFields;
  bookmarked: boolean;
  /** The page shown, whose body follows every step of the text size at once. */
  shown: boolean;
  width: number;
  actions: ReaderActions;
  openImage(uri: string): void;
}

/**
 * The body alone follows the text size, so a step lays out the body and
 * re-renders nothing else of the reader. The pages beside the shown one take
 * the size up once the slider rests, before a swipe can bring them in.
 */
function RecipeBody({ html, shown }: { html: string; shown: boolean }) {
  const size = useTextSize();
  const settled = useSettledValue(size, durations.textSizeSettle);
  return <RecipeHtml html={html} kind="body" fontSize={shown ? size : settled} shown={shown} />;
}

const Divider = ({ above }: { above: number }) => (
  <View style={[styles.divider, { marginTop: above }]} />
);

/** One recipe, top to bottom, with the banner fixed under it. */
export function RecipePage({
  recipe,
  bookmarked,
  shown,
  width,
  actions,
  openImage,
}: RecipePageProps) {
  const image = pictureAddress(recipe.recipe_image);
  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} testID="recipe-scroll">
        <View style={styles.column} testID="recipe-column">
          <RecipeHeader
            uri={image}
            width={Math.min(width, layout.readerColumn)}
            onPress={() => openImage(image)}
          />
          <ActionRow bookmarked={bookmarked} actions={actions} />
          <Divider above={20} />
          <View style={styles.title}>
            <RecipeHtml html={fieldText(recipe.recipe_title)} kind="title" />
          </View>
          <Divider above={10} />
          <TimesRow
            cooking={cookingText(recipe.cook_time)}
            reading={recipe.read_time}
            serving={servingText(recipe.servingss)}
          />
          <NativeAd />
          <View style={styles.body}>
            <RecipeBody html={fieldText(recipe.content)} shown={shown} />
          </View>
          <View style={styles.end} />
        </View>
      </ScrollView>
      <BannerAd />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  // In a wide window the page is a column a reader can follow, not the window's width.
  column: { width: '100%', maxWidth: layout.readerColumn, alignSelf: 'center' },
  divider: { height: 1, marginHorizontal: 12, backgroundColor: colors.dividerPink },
  title: { paddingLeft: 10, paddingTop: 10 },
  body: { paddingHorizontal: 15, paddingBottom: 60 },
  end: { height: 50 },
});
