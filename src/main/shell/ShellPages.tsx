import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tabFrom } from '@/main/linking/addressParams';
import type { PagesScreenProps } from '@/main/navigation';
import { afterNextPaint } from '@/platform/afterFirstPaint';
import { whenIdle } from '@/platform/idleWork';
import { about as About } from '@/screens/about';
import { Bookmark } from '@/screens/bookmark';
import { homepage as Homepage } from '@/screens/homepage/homepage';
import { latest as Latest } from '@/screens/latest';
import { useAppTheme } from '@/URLs';
import { BannerAd } from '@/views';
import { hiddenFromAssistiveTech, moveFocus } from '@/views/a11y';

import { BottomBar } from './BottomBar';
import { MenuButton } from './MenuButton';
import { useShell, useShellTab } from './ShellContext';
import { TabPager, type ShellPage } from './TabPager';
import { shellTabs, type TabKey } from './tabs';

/** Each tab's page, built with the shell's flag. */
const tabPages: Record<TabKey, (dark_mode: boolean) => ReactNode> = {
  home: (dark_mode) => <Homepage dark_mode={dark_mode} />,
  latest: (dark_mode) => <Latest dark_mode={dark_mode} />,
  favorite: (dark_mode) => <Bookmark dark_mode={dark_mode} />,
  profile: () => <About />,
};

/** The page layout: transparent app bar, the pager, the banner and the bottom bar. */
export function ShellPages({ navigation, route }: PagesScreenProps) {
  const { menuButton } = useShell();
  const { current_tab, setCurrentTab } = useShellTab();
  useTabAddress(route.params?.tab, current_tab, setCurrentTab, navigation);
  // The shell's flag, handed to each tab page as the value it is built with.
  const dark_mode = useAppTheme().dark;
  const insets = useSafeAreaInsets();
  const drawerOpen = useDrawerStatus() === 'open';

  // The drawer hands focus back to the button that opened it.
  const wasOpen = useRef(drawerOpen);
  useEffect(() => {
    if (wasOpen.current && !drawerOpen) moveFocus(menuButton.current);
    wasOpen.current = drawerOpen;
  }, [drawerOpen, menuButton]);

  const pages = useMemo<ShellPage[]>(
    () => shellTabs.map(({ key }) => ({ key, render: () => tabPages[key](dark_mode) })),
    [dark_mode],
  );

  return (
    // Behind the open drawer, the page is out of reach.
    <View style={styles.fill} testID="MyHomePage" {...hiddenFromAssistiveTech(drawerOpen)}>
      <View style={styles.fill} role="main">
        <TabPager pages={pages} index={current_tab} onIndexChange={setCurrentTab} />
        <BannerAd />
      </View>
      <View style={[styles.appBar, { top: insets.top }]} pointerEvents="box-none" role="banner">
        <MenuButton ref={menuButton} onPress={() => navigation.openDrawer()} />
      </View>
      <View role="navigation" aria-label="Tabs">
        <BottomBar items={shellTabs} current={current_tab} onSelect={setCurrentTab} />
      </View>
    </View>
  );
}

/**
 * The tab shown and the page's address follow each other: an address (a fresh
 * start, Back or Forward) picks the tab, and a tab picked names its path (and
 * with it the page's title). The new path waits for the tapped tab's first
 * frame and then for an idle moment: it is a change of the navigation state,
 * which rebuilds every navigator above the page.
 */
function useTabAddress(
  tab: string | undefined,
  current_tab: number,
  setCurrentTab: (tab: number) => void,
  navigation: PagesScreenProps['navigation'],
) {
  const named = tabFrom(tab);
  const shownTab = useRef(current_tab);
  useEffect(() => setCurrentTab(named), [named, setCurrentTab]);
  useEffect(() => {
    if (shownTab.current === current_tab) return;
    shownTab.current = current_tab;
    if (current_tab === named) return;
    const { path } = shellTabs[current_tab];
    return afterPaint(() => navigation.setParams({ tab: path === '' ? undefined : path }));
  }, [current_tab, named, navigation]);
}

/**
 * Runs `work` in an idle period after the next paint unless called off first;
 * returns what calls it off. The tapped page's own work (its data coming in, its
 * list drawn) goes first; work queued for later (what the start left) after it.
 */
function afterPaint(work: () => void): () => void {
  let live = true;
  let cancel: () => void = () => undefined;
  void afterNextPaint().then(() => {
    if (live) cancel = whenIdle(work, 'next');
  });
  return () => {
    live = false;
    cancel();
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Transparent and over the pages: the body runs behind it.
  appBar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
});
