import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCategoryPosts } from '@/content';
import { URLs } from '@/URLs';

import { CARD_HEIGHT, RecipeCard } from './RecipeCard';
import { useProgressiveCount } from './useProgressiveCount';

const AppLoading = URLs.app_loading;

export interface PostscardsProps {
  /** Only its text form is used, in the request address. */
  category_id: number | string;
  /** The category's name as the site sent it; the latest tab gives none. */
  category_title?: string;
}

/**
 * The recipes of one category as cards, fetched once when first shown.
 * It grows with the scroll view of the page that holds it. The dark flag it
 * hands the reader is the page's theme (useAppTheme().dark).
 */
export const postscards = function Postscards({ category_id }: PostscardsProps) {
  const posts = useCategoryPosts(category_id);
  // Enough cards to fill the window, whatever stands above the list.
  const screenful = Math.ceil(useWindowDimensions().height / CARD_HEIGHT);
  const shown = useProgressiveCount(posts.length, screenful);
  if (posts.length === 0) {
    return (
      <View style={styles.loading}>
        <AppLoading />
      </View>
    );
  }
  return (
    <View testID="recipe-cards">
      {posts.slice(0, shown).map((post, index) => (
        <RecipeCard key={`${String(post.id)}-${index}`} post={post} />
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  loading: { paddingTop: 150, paddingBottom: 100, alignItems: 'center' },
});
