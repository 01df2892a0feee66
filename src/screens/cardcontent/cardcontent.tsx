import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { fieldText } from '@/cards/fieldText';
import type { ReaderRoutes } from '@/main/navigation';
import { useBrowserBack } from '@/platform/browserBack';
import { AppThemeProvider, durations, themeFor, useAppTheme } from '@/URLs';
import { decodeFull, GlassBackButton, usePageFocus } from '@/views';
import { announce } from '@/views/a11y';

import type { ReaderActions } from './ActionRow';
import { readerToastConfig } from './notices';
import { fieldsOf } from './readerFields';
import { RecipePage } from './RecipePage';
import { RecipePager } from './RecipePager';
import { useTextSize } from './tools/HomeController';
import { useReaderTools } from './tools/ReaderTools';
import { useCardcontentState } from './useCardcontentState';
import { useFavouriteToggle } from './useFavouriteToggle';
import { useSettledValue } from './useSettledValue';

export type CardcontentProps = NativeStackScreenProps<ReaderRoutes, 'cardcontent'>;

/** The recipe reader: the recipes of the list it was opened from, one page each. */
export const cardcontent = function Cardcontent({ route, navigation }: CardcontentProps) {
  const dark_mode = route.params.positional[6];
  return (
    <AppThemeProvider theme={themeFor(dark_mode)}>
      <Reader route={route} navigation={navigation} />
    </AppThemeProvider>
  );
};

function Reader({ route, navigation }: CardcontentProps) {
  const args = route.params;
  const postlist = args.positional[0];
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const state = useCardcontentState(args);
  const backButton = usePageFocus();
  const { index, current, bookmarked } = state;
  const fontSize = useTextSize();
  // Each step of the slider lays out the shown body alone; the pages beside it
  // take the size up once the slider rests, before a swipe can bring them in.
  const besideSize = useSettledValue(fontSize, durations.textSizeSettle);
  const onLike = useFavouriteToggle(current, state.setBookmarkedFor);
  const tools = useReaderTools({
    title: fieldText(current.recipe_title),
    content: fieldText(current.content),
    app_barq: args.app_barq,
  });

  const actions = useMemo<ReaderActions>(
    () => ({
      onLike: () => void onLike(),
      share: tools.share,
      report: tools.report,
      print: tools.print,
      openSheet: tools.openSheet,
    }),
    [onLike, tools.share, tools.report, tools.print, tools.openSheet],
  );
  // Where the reader stands in its list, said on opening and on every page turn.
  const shownTitle = fieldText(current.recipe_title);
  const position = useCallback(
    (page: number) =>
      `${decodeFull(page === index ? shownTitle : fieldText(postlist[page].title))}, ${String(page + 1)} of ${String(postlist.length)}`,
    [index, shownTitle, postlist],
  );
  const shownPosition = position(index);
  useEffect(() => announce(shownPosition), [shownPosition]);

  const close = useCallback(() => navigation.goBack(), [navigation]);
  const onTop = useCallback(() => navigation.isFocused(), [navigation]);
  useBrowserBack(close);
  const openImage = useCallback(
    (image_url: string) =>
      navigation.push('openimage', {
        dark_mode: theme.dark,
        image_url,
        title: decodeFull(shownTitle),
      }),
    [navigation, theme.dark, shownTitle],
  );

  // Each page shows its own record, so a page dragged into view is already the
  // right recipe; the shown page's values come from the reader's current fields.
  const renderPage = (page: number) => (
    <RecipePage
      recipe={page === index ? current : fieldsOf(postlist[page])}
      bookmarked={page === index && bookmarked}
      fontSize={page === index ? fontSize : besideSize}
      width={width}
      actions={actions}
      openImage={openImage}
    />
  );

  return (
    <View
      style={[styles.reader, { backgroundColor: theme.background }]}
      testID="cardcontent"
      role="main"
    >
      <RecipePager
        count={postlist.length}
        initialIndex={args.positional[5]}
        width={width}
        height={height}
        renderPage={renderPage}
        pageLabel={position}
        onPageChanged={state.onPageChanged}
        onTop={onTop}
      />
      <View style={[styles.appBar, { top: insets.top }]} pointerEvents="box-none">
        <GlassBackButton ref={backButton} onPress={close} />
      </View>
      {tools.sheet}
      <Toast config={readerToastConfig} />
    </View>
  );
}

const styles = StyleSheet.create({
  reader: { flex: 1 },
  appBar: { position: 'absolute', left: 0 },
});
