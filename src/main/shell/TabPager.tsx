import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { KeepAliveScope, PageShownContext, usePageShown } from '@/views';
import { hiddenFromAssistiveTech } from '@/views/a11y';

export interface ShellPage {
  key: string;
  render: () => ReactNode;
}

export interface TabPagerProps {
  pages: ShellPage[];
  index: number;
  onIndexChange: (index: number) => void;
}

/**
 * The sideways pager of the shell. A page lives only while it is shown (or
 * being swiped into view), unless something on it asks to stay alive; a page
 * kept alive out of sight is told so through PageShownContext. Built again only
 * when its own props change: a new address of the shell passes it by.
 */
export const TabPager = memo(function TabPager({ pages, index, onIndexChange }: TabPagerProps) {
  const { width } = useWindowDimensions();
  const [kept, setKept] = useState<Record<string, boolean>>({});
  const [swiping, setSwiping] = useState(false);
  const navigationState = useMemo(
    () => ({ index, routes: pages.map(({ key }) => ({ key })) }),
    [index, pages],
  );

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: { key: string } }) => {
      const at = pages.findIndex((page) => page.key === route.key);
      const shown = at === index || (swiping && Math.abs(at - index) === 1) || kept[route.key];
      return (
        <View
          style={styles.page}
          testID={`tab-page-${route.key}`}
          {...hiddenFromAssistiveTech(at !== index)}
        >
          {shown && (
            <ShownIf shown={at === index}>
              <KeepAliveScope
                onChange={(keep) => setKept((all) => ({ ...all, [route.key]: keep }))}
              >
                <PageContent page={pages[at]} />
              </KeepAliveScope>
            </ShownIf>
          )}
        </View>
      );
    },
    [pages, index, swiping, kept],
  );

  return (
    <TabView
      navigationState={navigationState}
      renderScene={renderScene}
      onIndexChange={onIndexChange}
      onSwipeStart={() => setSwiping(true)}
      onSwipeEnd={() => setSwiping(false)}
      renderTabBar={() => null}
      // Known from the first frame, so pages lie side by side at once.
      initialLayout={{ width }}
      // Taps on the bottom bar jump straight to the page.
      animationEnabled={false}
      style={styles.pager}
    />
  );
});

/**
 * A page's content, built again only when the page itself changes: a tab
 * change re-renders the pager, and a page kept alive beside it (the home tab
 * with its pictures) would otherwise be rebuilt in full on every tap.
 */
const PageContent = memo(function PageContent({ page }: { page: ShellPage }) {
  return page.render();
});

/** A page is shown when its pager is; the pager alone rebuilds nothing when that changes. */
function ShownIf({ shown, children }: { shown: boolean; children: ReactNode }) {
  const pagerShown = usePageShown();
  return (
    <PageShownContext.Provider value={pagerShown && shown}>{children}</PageShownContext.Provider>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
