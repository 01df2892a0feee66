import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContext, StackActions } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCategoryPosts } from '@/content';
import type { getpostsModel } from '@/model';
import { preloadLaterScreens } from '@/screens/laterScreens';
import { icons, useAppTheme } from '@/URLs';
import { AppText, CardColumns, decodeSmall, ListLoading, useListEnd } from '@/views';

import { type ListSource, withSource } from './listSource';
import { readerArguments } from './readerArguments';
import { CARD_HEIGHT, RecipeCard } from './RecipeCard';

const LOADING_SPACE = { above: 150, below: 100 };

export interface PostscardsProps {
  /** Only its text form is used, in the request address. */
  category_id: number | string;
  /** The category's name as the site sent it; the latest tab gives none. */
  category_title?: string;
}

/**
 * The recipes of one category as cards, fetched when first shown. It grows with
 * the scroll view around (EndAwareScrollView): each time its end comes near, a
 * screenful more of the cards is drawn, and once all are, the next page is asked. The dark flag it hands the reader is the
 * page's theme (useAppTheme().dark).
 */
export const postscards = function Postscards({ category_id, category_title }: PostscardsProps) {
  // A tap here opens the reader: its code comes in while the cards show.
  useEffect(preloadLaterScreens, []);
  const { items: posts, answered, unreachable, loadMore } = useCategoryPosts(category_id);
  const open = useOpenReader(posts, useAppTheme().dark, category_id, category_title);
  // Enough cards to fill the window, whatever stands above the list.
  const screenful = Math.ceil(useWindowDimensions().height / CARD_HEIGHT);
  const [drawn, setDrawn] = useState(screenful);
  const shown = Math.min(drawn, posts.length);
  // Only what is in or near the window is drawn, so a long list costs what it shows.
  useListEnd(
    shown < posts.length
      ? () => setDrawn((count) => count + screenful)
      : answered
        ? loadMore
        : undefined,
  );
  if (answered && posts.length === 0) return <NoRecipes category_title={category_title} />;
  if (posts.length === 0) return <ListLoading unreachable={unreachable} space={LOADING_SPACE} />;
  return (
    <CardColumns testID="recipe-cards">
      {posts.slice(0, shown).map((post, index) => (
        <RecipeCard key={`${String(post.id)}-${index}`} post={post} index={index} onOpen={open} />
      ))}
    </CardColumns>
  );
};

/** The site's answer is an empty list: the category has no recipes (yet). */
function NoRecipes({ category_title }: Pick<PostscardsProps, 'category_title'>) {
  const theme = useAppTheme();
  const name = category_title === undefined ? '' : ` in ${decodeSmall(category_title)}`;
  return (
    <View style={styles.empty} testID="no-recipes">
      <Ionicons name={icons.noRecipes} size={48} color={theme.quiet} />
      <AppText variant="heading_font_style" style={[styles.emptyText, { color: theme.quiet }]}>
        {`No recipes${name} yet`}
      </AppText>
    </View>
  );
}

/** Pushes the reader on a tap; taps until this page is shown again open nothing more. */
function useOpenReader(
  posts: getpostsModel[],
  dark_mode: boolean,
  category_id: number | string,
  category_title: string | undefined,
) {
  const navigation = useContext(NavigationContext);
  const opening = useRef(false);
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        opening.current = false;
      }),
    [navigation],
  );
  return useCallback(
    (index: number) => {
      if (navigation === undefined || opening.current) return;
      opening.current = true;
      // Only the latest tab lists a category without its name.
      const source: ListSource =
        category_title === undefined
          ? { kind: 'latest' }
          : { kind: 'category', category_id: Number(category_id) };
      const handed = withSource(posts, source);
      navigation.dispatch(
        StackActions.push('cardcontent', readerArguments(handed, index, dark_mode, category_title)),
      );
    },
    [navigation, posts, dark_mode, category_id, category_title],
  );
}

const styles = StyleSheet.create({
  empty: { paddingTop: 100, paddingBottom: 100, paddingHorizontal: 20, alignItems: 'center' },
  emptyText: { marginTop: 12, textAlign: 'center' },
});
