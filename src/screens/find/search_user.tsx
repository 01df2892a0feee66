import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readerArguments } from '@/cards/readerArguments';
import { useSearch } from '@/content';
import type { ShellStackParamList } from '@/main/navigation';
import { useBrowserBack } from '@/platform/browserBack';
import { AppThemeProvider, themeFor, useAppTheme } from '@/URLs';
import { GlassBackButton, usePageFocus } from '@/views';
import { announce } from '@/views/a11y';

import { SearchField } from './SearchField';
import { ResultsView, SearchingView, StartView } from './SearchViews';

export type SearchUserProps = NativeStackScreenProps<ShellStackParamList, 'search_user'>;

function SearchPage({ navigation }: { navigation: SearchUserProps['navigation'] }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { results, notSearchedYet, isSearching, categoriesmodel } = useSearch();
  const [text, setText] = useState('');
  const backButton = usePageFocus();

  const submit = useCallback(
    (query: string) => {
      // The hook has logged the failure; the page stays on its searching view.
      categoriesmodel(query).catch(() => undefined);
    },
    [categoriesmodel],
  );

  // Focus stays in the field, so the answer is said rather than moved to.
  useEffect(() => {
    if (notSearchedYet || isSearching) return;
    if (results.length === 0) announce('No result found');
    else announce(results.length === 1 ? '1 result' : `${String(results.length)} results`);
  }, [notSearchedYet, isSearching, results]);

  const open = useCallback(
    (index: number) =>
      navigation.push('cardcontent', readerArguments(results, index, theme.dark, undefined)),
    [navigation, results, theme.dark],
  );

  let view;
  if (notSearchedYet) view = <StartView />;
  else if (isSearching) view = <SearchingView />;
  else view = <ResultsView results={results} onOpen={open} />;

  return (
    <View
      style={[styles.page, { backgroundColor: theme.background }]}
      testID="search_user"
      role="main"
    >
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        bounces
        alwaysBounceVertical
        overScrollMode="always"
      >
        <SearchField value={text} onChangeText={setText} onSubmit={submit} />
        {view}
      </ScrollView>
      <View style={[styles.appBar, { top: insets.top }]} pointerEvents="box-none">
        <GlassBackButton ref={backButton} />
      </View>
    </View>
  );
}

/** Finds the site's latest recipes by a free text and opens them in the reader. */
export const search_user = function SearchUser({ route, navigation }: SearchUserProps) {
  useBrowserBack(() => navigation.goBack());
  return (
    <AppThemeProvider theme={themeFor(route.params.dark_mode)}>
      <SearchPage navigation={navigation} />
    </AppThemeProvider>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1, paddingBottom: 20 },
  appBar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
});
