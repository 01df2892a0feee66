import { useNavigation, useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import { withSource } from '@/cards/listSource';
import { favouriteReaderArguments } from '@/cards/readerArguments';
import type { ReaderRoutes } from '@/main/navigation';
import type { getpostsModel } from '@/model';
import { preloadLaterScreens } from '@/screens/laterScreens';
import { CardColumns } from '@/views';

import { FavouriteCard } from './FavouriteCard';

export interface postsGridViewBuilderProps {
  dark_mode: boolean;
  /** Always the shared `allpost`. */
  posts: getpostsModel[];
}

/** Pushes the reader once per tap: a quick second tap waits until the page is back in view. */
function useOpenReader() {
  const navigation = useNavigation<NativeStackNavigationProp<ReaderRoutes>>();
  const opening = useRef(false);
  useFocusEffect(
    useCallback(() => {
      opening.current = false;
    }, []),
  );
  return useCallback(
    (args: ReaderRoutes['cardcontent']) => {
      if (opening.current) return;
      opening.current = true;
      navigation.push('cardcontent', args);
    },
    [navigation],
  );
}

/** The favourites as cards, in columns in a wide window; each opens the reader with the whole list. */
export const postsGridViewBuilder = function PostsGridViewBuilder({
  dark_mode,
  posts,
}: postsGridViewBuilderProps) {
  const openReader = useOpenReader();
  // A tap here opens the reader: its code comes in while the cards show.
  useEffect(preloadLaterScreens, []);
  return (
    <CardColumns testID="favourite-cards">
      {posts.map((post, index) => (
        <FavouriteCard
          key={`${String(post.id)}-${index}`}
          post={post}
          onPress={() =>
            openReader(
              favouriteReaderArguments(withSource(posts, { kind: 'favourites' }), index, dark_mode),
            )
          }
        />
      ))}
    </CardColumns>
  );
};
