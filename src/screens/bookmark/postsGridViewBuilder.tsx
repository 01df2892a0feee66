import { useNavigation, useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactElement, useCallback, useEffect, useRef } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { withSource } from '@/cards/listSource';
import { favouriteReaderArguments } from '@/cards/readerArguments';
import { database, type FavouriteCardRow } from '@/database';
import type { ReaderRoutes } from '@/main/navigation';
import type { getpostsModel } from '@/model';
import { logFailure } from '@/platform/debugLog';
import { preloadLaterScreens } from '@/screens/laterScreens';
import { cardCell, useCardColumns } from '@/views';

import { FavouriteCard } from './FavouriteCard';
import type { FavouriteReadingTimes } from './favouriteReadingTimes';

/** How many cards are drawn beyond the window: a screenful above and below, and the first ones. */
export interface ListWindow {
  initialNumToRender: number;
  windowSize: number;
  maxToRenderPerBatch: number;
}

export const WINDOW: ListWindow = {
  initialNumToRender: 8,
  windowSize: 3,
  maxToRenderPerBatch: 8,
};

export interface postsGridViewBuilderProps {
  dark_mode: boolean;
  /** Always the shared `allpost`. */
  posts: FavouriteCardRow[];
  times: FavouriteReadingTimes;
  /** Drawn above the first card, scrolling with it. */
  header: ReactElement;
  testID?: string;
  window?: ListWindow;
}

// The list shows the cards' columns only; the reader pages through whole
// records, so it gets the favourites read in full when a card is tapped.
function tappedIn(posts: getpostsModel[], index: number, tapped: FavouriteCardRow): number {
  return posts[index]?.id === tapped.post.id
    ? index
    : posts.findIndex((post) => post.id === tapped.post.id);
}

/** Opens the reader once per tap: a quick second tap waits until the page is back in view. */
function useOpenReader(dark_mode: boolean) {
  const navigation = useNavigation<NativeStackNavigationProp<ReaderRoutes>>();
  const opening = useRef(false);
  useFocusEffect(
    useCallback(() => {
      opening.current = false;
    }, []),
  );
  return useCallback(
    async (tapped: FavouriteCardRow, index: number) => {
      if (opening.current) return;
      opening.current = true;
      try {
        const posts = await database.getBookmark();
        const at = tappedIn(posts, index, tapped);
        // Removed since the list was read: nothing to open.
        if (at < 0) throw new Error('The favourite is no longer stored');
        navigation.push(
          'cardcontent',
          favouriteReaderArguments(withSource(posts, { kind: 'favourites' }), at, dark_mode),
        );
      } catch (error) {
        opening.current = false;
        logFailure(error);
      }
    },
    [navigation, dark_mode],
  );
}

/** The favourites as cards, in columns in a wide window; only the cards near the window are drawn. */
export const postsGridViewBuilder = function PostsGridViewBuilder({
  dark_mode,
  posts,
  times,
  header,
  testID,
  window = WINDOW,
}: postsGridViewBuilderProps) {
  const openReader = useOpenReader(dark_mode);
  const columns = useCardColumns();
  // A tap here opens the reader: its code comes in while the cards show.
  useEffect(preloadLaterScreens, []);
  const renderItem = useCallback<ListRenderItem<FavouriteCardRow>>(
    ({ item, index }) => (
      <View style={cardCell(columns)}>
        <FavouriteCard
          post={item.post}
          rowid={item.rowid}
          times={times}
          onPress={() => void openReader(item, index)}
        />
      </View>
    ),
    [openReader, times, columns],
  );
  return (
    <FlatList
      // A list's column count is fixed for its life: a new count is a new list.
      key={columns}
      testID={testID}
      data={posts}
      keyExtractor={(item) => String(item.rowid)}
      renderItem={renderItem}
      numColumns={columns}
      columnWrapperStyle={columns > 1 ? styles.row : undefined}
      ListHeaderComponent={header}
      contentContainerStyle={styles.content}
      {...window}
    />
  );
};

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  row: { alignItems: 'flex-start' },
});
