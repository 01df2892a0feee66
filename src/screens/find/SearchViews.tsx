/*
 * Draws the states of a search: none run yet, one pending or failed, and one answered with a list.
 * The views keep no state and draw from their props and the theme, so the caller decides which one
 * is mounted. A tap on a card goes back to the caller as a position in the list, not as a post.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, View } from 'react-native';

import type { getpostsModel } from '@/model';
import { icons, useAppTheme } from '@/URLs';
import { AppText, CardColumns, UnreachableNote } from '@/views';

import { ResultCard } from './ResultCard';

/**
 * The bundler resolves these pictures at build time, so each path has to be a literal string.
 */
const noResultPicture = require('../../../assets/noresult.webp');
const searchingPicture = require('../../../assets/search3d.webp');
const startPicture = require('../../../assets/searchh.png');

function Heading({ children }: { children: string }) {
  return (
    <AppText variant="heading_font_style" style={styles.centred}>
      {children}
    </AppText>
  );
}

/** Before the first search of this visit. */
export function StartView() {
  return (
    <View style={styles.start} testID="search-start">
      <Image source={startPicture} style={styles.startPicture} accessibilityIgnoresInvertColors />
      <View style={styles.startText}>
        <Heading>Let&apos;s start searching!!!</Heading>
      </View>
    </View>
  );
}

/** While a search runs, and after one that failed, with a quiet note then. */
export function SearchingView({ unreachable }: { unreachable: boolean }) {
  // Running and failed share one picture and heading; only the note's flag differs. A failed
  // search therefore never looks like one that found nothing.
  return (
    <View style={styles.searching} testID="search-running">
      <Image
        source={searchingPicture}
        style={styles.searchingPicture}
        accessibilityIgnoresInvertColors
      />
      <Heading>Searching!!</Heading>
      <UnreachableNote shown={unreachable} />
    </View>
  );
}

export interface ResultsViewProps {
  /**
   * An empty list counts as an answer and brings up the "No result found" picture.
   */
  results: getpostsModel[];
  /**
   * Zero-based position in `results`, which is neither sorted nor filtered here, so the caller can
   * index the same array with it.
   */
  onOpen: (index: number) => void;
}

/** What the last search found: its cards, or a picture saying there is nothing. */
export function ResultsView({ results, onOpen }: ResultsViewProps) {
  // The heading stays above both outcomes. Card keys join id and position, so a post listed twice
  // still gets distinct keys: id 11 at positions 0 and 4 gives "11-0" and "11-4".
  const theme = useAppTheme();
  return (
    <View testID="search-results">
      <View style={styles.resultsHeader}>
        <Ionicons name={icons.searchResults} size={30} color={theme.text} />
        <AppText
          variant="heading_font_style"
          style={styles.resultsHeading}
          accessibilityRole="header"
        >
          Search results:
        </AppText>
      </View>
      <View style={styles.resultsBody}>
        {results.length === 0 ? (
          <View style={styles.noResult} testID="no-result">
            <Image
              source={noResultPicture}
              style={styles.noResultPicture}
              accessibilityIgnoresInvertColors
            />
            <Heading>No result found</Heading>
          </View>
        ) : (
          <CardColumns>
            {results.map((post, index) => (
              <ResultCard
                key={`${String(post.id)}-${index}`}
                post={post}
                onPress={() => onOpen(index)}
              />
            ))}
          </CardColumns>
        )}
      </View>
    </View>
  );
}

/**
 * The start view centres its children, so `startText` stretches itself to give the heading the
 * full width less its margins.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  start: { marginTop: 40, paddingTop: 20, alignItems: 'center' },
  startPicture: { width: 180, height: 180 },
  startText: { alignSelf: 'stretch', marginHorizontal: 15, marginTop: 10 },
  searching: { paddingTop: 80, alignItems: 'center' },
  searchingPicture: { width: 200, height: 200 },
  resultsHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 30,
    marginHorizontal: 10,
  },
  resultsHeading: { marginLeft: 5, textAlign: 'left' },
  resultsBody: { marginTop: 10 },
  noResult: { margin: 38, alignItems: 'center' },
  noResultPicture: { width: 150, height: 150 },
});
