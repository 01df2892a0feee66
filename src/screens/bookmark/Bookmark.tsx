import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import { database } from '@/database';
import { AppThemeProvider, fontFamilies, themeFor } from '@/URLs';
import { AppText, SectionHeading } from '@/views';

import { useBookmarkState } from './BookmarkState';
import {
  type ListWindow,
  postsGridViewBuilder as PostsGridViewBuilder,
  WINDOW,
} from './postsGridViewBuilder';

const book = require('../../../assets/book.webp');

export interface BookmarkProps {
  dark_mode: boolean;
  /** How far beyond the window the list draws; the list's own default when not given. */
  window?: ListWindow;
}

function EmptyFavourites() {
  // Another tab of the app holds the favourites; they are read here once it closes.
  const text = database.heldElsewhere()
    ? 'Tavelmo is open in another tab. Your favourites show here once it is closed.'
    : 'No Favourite Recipe yet';
  return (
    <ScrollView testID="Bookmark" contentContainerStyle={styles.content}>
      <View style={styles.empty} testID="favourites-empty">
        {/* Decoration beside its own words: an empty alternative, on the web too. */}
        <Image source={book} style={styles.book} contentFit="contain" accessibilityLabel="" />
        <AppText style={styles.emptyText}>{text}</AppText>
      </View>
    </ScrollView>
  );
}

function Heading() {
  return (
    <>
      <SectionHeading
        heading="Favorite recipes:"
        subtitle="Your favorite recipes are given below."
        top={100}
        level={1}
      />
      <View style={styles.gap} />
    </>
  );
}

function Favourites({ dark_mode, window = WINDOW }: BookmarkProps) {
  const { allpost, times } = useBookmarkState(window.initialNumToRender);
  // showLoadingOrList: the list once there is a favourite, the picture until then.
  if (allpost.length === 0) return <EmptyFavourites />;
  return (
    <PostsGridViewBuilder
      testID="Bookmark"
      dark_mode={dark_mode}
      posts={allpost}
      times={times}
      header={<Heading />}
      window={window}
    />
  );
}

/** The favourites tab, also the drawer's "Bookmarks" page: what the reader stored. */
export function Bookmark(props: BookmarkProps) {
  return (
    <AppThemeProvider theme={themeFor(props.dark_mode)}>
      <Favourites {...props} />
    </AppThemeProvider>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  empty: { marginTop: 130, paddingTop: 160, alignItems: 'center' },
  book: { height: 180, width: 180 },
  emptyText: { marginTop: 20, fontFamily: fontFamilies.josefinSans, textAlign: 'center' },
  gap: { height: 10 },
});
