import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withSource } from '@/cards/listSource';
import { readerArguments } from '@/cards/readerArguments';
import { useSearch } from '@/content';
import type { ShellStackParamList } from '@/main/navigation';
import { AppThemeProvider, themeFor, useAppTheme } from '@/URLs';
import { GlassBackButton, usePageFocus } from '@/views';
import { announce } from '@/views/a11y';

import { SearchField } from './SearchField';
import { ResultsView, SearchingView, StartView } from './SearchViews';

export type SearchUserProps = NativeStackScreenProps<ShellStackParamList, 'search_user'>;

function SearchPage({ navigation, route }: SearchUserProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { results, notSearchedYet, isSearching, unreachable, categoriesmodel } = useSearch();
  const [text, setText] = useState(route.params.q ?? '');
  // The text of the search the results are for, which the field may have moved on from.
  const searched = useRef(route.params.q ?? '');
  const backButton = usePageFocus();

  const submit = useCallback(
    (query: string) => {
      searched.current = query;
      // The address names the search, so a reload runs it again.
      navigation.setParams({ q: query });
      // The hook has logged the failure; the page stays on its searching view.
      categoriesmodel(query).catch(() => undefined);
    },
    [categoriesmodel, navigation],
  );

  // Focus stays in the field, so the answer is said rather than moved to.
  useEffect(() => {
    if (notSearchedYet || isSearching) return;
    if (results.length === 0) announce('No result found');
    else announce(results.length === 1 ? '1 result' : `${String(results.length)} results`);
  }, [notSearchedYet, isSearching, results]);

  // A page opened from its address runs its search at once.
  const [fromAddress] = useState(route.params.q);
  useEffect(() => {
    if (fromAddress !== undefined) categoriesmodel(fromAddress).catch(() => undefined);
  }, [fromAddress, categoriesmodel]);

  const open = useCallback(
    (index: number) => {
      const handed = withSource(results, { kind: 'search', q: searched.current });
      navigation.push('cardcontent', readerArguments(handed, index, theme.dark, undefined));
    },
    [navigation, results, theme.dark],
  );

  let view;
  if (notSearchedYet) view = <StartView />;
  else if (isSearching) view = <SearchingView unreachable={unreachable} />;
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
  return (
    <AppThemeProvider theme={themeFor(route.params.dark_mode)}>
      <SearchPage navigation={navigation} route={route} />
    </AppThemeProvider>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1, paddingBottom: 20 },
  appBar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
});
