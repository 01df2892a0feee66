import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { fieldText } from '@/cards/fieldText';
import type { ReaderArguments } from '@/cards/readerArguments';
import { defaultContentDeps } from '@/content';
import type { ReaderLink, ReaderRoutes } from '@/main/navigation';
import { toastConfig } from '@/main/notices/toasts';
import { useAfterFirstPaint } from '@/platform/afterFirstPaint';
import { AppThemeProvider, themeFor, useAppTheme } from '@/URLs';
import { AddressPage, decodeFull, GlassBackButton, useAddressLookup, usePageFocus } from '@/views';
import { announce } from '@/views/a11y';

import type { ReaderActions } from './ActionRow';
import { PageTurns } from './PageTurns';
import { fieldsOf, postId } from './readerFields';
import { readerArgumentsFor } from './readerFromAddress';
import { RecipePage } from './RecipePage';
import { RecipePager, type RecipePagerHandle } from './RecipePager';
import { useReaderTools } from './tools/ReaderTools';
import { useCardcontentState } from './useCardcontentState';
import { useFavouriteToggle } from './useFavouriteToggle';

export type CardcontentProps = NativeStackScreenProps<ReaderRoutes, 'cardcontent'>;

type Navigation = CardcontentProps['navigation'];

/** The recipe reader: the recipes of the list it was opened from, one page each. */
export const cardcontent = function Cardcontent({ route, navigation }: CardcontentProps) {
  const params = route.params;
  if ('link' in params) return <ReaderFromAddress link={params.link} navigation={navigation} />;
  return (
    <AppThemeProvider theme={themeFor(params.positional[6])}>
      <Reader args={params} navigation={navigation} />
    </AppThemeProvider>
  );
};

const notFound = {
  missing: {
    heading: 'Recipe not found',
    detail: 'This address names no recipe of the site.',
  },
  failed: {
    heading: 'Recipe not available',
    detail: 'The site cannot be reached and this recipe was not kept on this device.',
  },
};

/** The reader opened from its address: the list asked for again, then the reader on its recipe. */
function ReaderFromAddress({ link, navigation }: ReaderLink & { navigation: Navigation }) {
  // The page takes the shell's theme, as a list would have handed it.
  const dark_mode = useAppTheme().dark;
  const load = useAddressLookup(
    useCallback(
      (signal: AbortSignal) => readerArgumentsFor(link, dark_mode, defaultContentDeps(), signal),
      [link, dark_mode],
    ),
  );
  if (load?.kind === 'ready') return <Reader args={load.args} navigation={navigation} />;
  return <AddressPage testID="cardcontent-address" message={load && notFound[load.kind]} />;
}

function Reader({ args, navigation }: { args: ReaderArguments; navigation: Navigation }) {
  const postlist = args.positional[0];
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const state = useCardcontentState(args);
  const backButton = usePageFocus();
  const { index, current, bookmarked } = state;
  // The sheet and the notices show nothing until asked: they come after the
  // frame that first shows the recipe, not in the task of the tap.
  const painted = useAfterFirstPaint();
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
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const pager = useRef<RecipePagerHandle>(null);
  const turn = useCallback((direction: 1 | -1) => pager.current?.turn(direction), []);
  const onTop = useCallback(() => navigation.isFocused(), [navigation]);
  // The page's name, and its address once the reader has paged to another recipe.
  const title = decodeFull(fieldText(current.recipe_title));
  useEffect(() => navigation.setOptions({ title }), [navigation, title]);
  // Where the reader stands in its list, said on opening and on every page turn.
  const position = useCallback(
    (page: number) =>
      `${page === index ? title : decodeFull(fieldText(postlist[page].title))}, ${String(page + 1)} of ${String(postlist.length)}`,
    [index, title, postlist],
  );
  const shownPosition = position(index);
  useEffect(() => announce(shownPosition), [shownPosition]);
  const { onPageChanged } = state;
  const onPageShown = useCallback(
    (page: number) => {
      onPageChanged(page);
      const shown = postId(postlist[page]?.id);
      if (shown !== null) navigation.setParams({ shown });
    },
    [onPageChanged, postlist, navigation],
  );
  const openImage = useCallback(
    (image_url: string) =>
      navigation.push('openimage', {
        dark_mode: theme.dark,
        image_url,
        title,
      }),
    [navigation, theme.dark, title],
  );

  // Each page shows its own record, so a page dragged into view is already the
  // right recipe; the shown page's values come from the reader's current fields.
  const renderPage = (page: number) => (
    <RecipePage
      recipe={page === index ? current : fieldsOf(postlist[page])}
      bookmarked={page === index && bookmarked}
      shown={page === index}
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
        ref={pager}
        count={postlist.length}
        initialIndex={args.positional[5]}
        width={width}
        height={height}
        renderPage={renderPage}
        pageLabel={position}
        onPageChanged={onPageShown}
        onTop={onTop}
      />
      <View style={[styles.appBar, { top: insets.top }]} pointerEvents="box-none">
        <GlassBackButton ref={backButton} onPress={close} />
      </View>
      <PageTurns index={index} count={postlist.length} turn={turn} />
      {painted && tools.sheet}
      {painted && <Toast config={toastConfig} />}
    </View>
  );
}

const styles = StyleSheet.create({
  reader: { flex: 1 },
  appBar: { position: 'absolute', left: 0 },
});
