import { ScrollView, StyleSheet, View } from 'react-native';

import { fieldText } from '@/cards/fieldText';
import { colors, layout } from '@/URLs';
import { BannerAd, NativeAd } from '@/views';

import { ActionRow, type ReaderActions } from './ActionRow';
import { RecipeHtml } from './html/RecipeHtml';
import { cookingText, pictureAddress, type RecipeFields, servingText } from './readerFields';
import { RecipeHeader } from './RecipeHeader';
import { TimesRow } from './TimesRow';

export interface RecipePageProps {
  recipe: RecipeFields;
  bookmarked: boolean;
  fontSize: number;
  width: number;
  actions: ReaderActions;
  openImage(uri: string): void;
}

const Divider = ({ above }: { above: number }) => (
  <View style={[styles.divider, { marginTop: above }]} />
);

/** One recipe, top to bottom, with the banner fixed under it. */
export function RecipePage({
  recipe,
  bookmarked,
  fontSize,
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
            <RecipeHtml html={fieldText(recipe.recipe_title)} kind="title" fontSize={fontSize} />
          </View>
          <Divider above={10} />
          <TimesRow
            cooking={cookingText(recipe.cook_time)}
            reading={recipe.read_time}
            serving={servingText(recipe.servingss)}
          />
          <NativeAd />
          <View style={styles.body}>
            <RecipeHtml html={fieldText(recipe.content)} kind="body" fontSize={fontSize} />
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
