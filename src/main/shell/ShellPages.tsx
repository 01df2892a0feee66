import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PagesScreenProps } from '@/main/navigation';
import { about as About } from '@/screens/about';
import { Bookmark } from '@/screens/bookmark';
import { homepage as Homepage } from '@/screens/homepage/homepage';
import { latest as Latest } from '@/screens/latest';
import { useAppTheme } from '@/URLs';
import { BannerAd } from '@/views';

import { BottomBar, type BottomBarItem } from './BottomBar';
import { MenuButton } from './MenuButton';
import { useShell } from './ShellContext';
import { TabPager, type ShellPage } from './TabPager';

interface ShellTab extends BottomBarItem {
  key: string;
  render: (dark_mode: boolean) => ReactNode;
}

const tab_items: ShellTab[] = [
  {
    key: 'home',
    label: 'Home',
    icon: 'tabHome',
    render: (dark_mode) => <Homepage dark_mode={dark_mode} />,
  },
  {
    key: 'latest',
    label: 'Latest',
    icon: 'tabLatest',
    render: (dark_mode) => <Latest dark_mode={dark_mode} />,
  },
  {
    key: 'favorite',
    label: 'Favorite',
    icon: 'tabFavorite',
    render: (dark_mode) => <Bookmark dark_mode={dark_mode} />,
  },
  { key: 'profile', label: 'profile', icon: 'tabProfile', render: () => <About /> },
];

/** The page layout: transparent app bar, the pager, the banner and the bottom bar. */
export function ShellPages({ navigation }: PagesScreenProps) {
  const { current_tab, setCurrentTab } = useShell();
  // The shell's flag, handed to each tab page as the value it is built with.
  const dark_mode = useAppTheme().dark;
  const insets = useSafeAreaInsets();

  const pages = useMemo<ShellPage[]>(
    () => tab_items.map(({ key, render }) => ({ key, render: () => render(dark_mode) })),
    [dark_mode],
  );

  return (
    <View style={styles.fill} testID="MyHomePage">
      <View style={styles.fill}>
        <TabPager pages={pages} index={current_tab} onIndexChange={setCurrentTab} />
        <BannerAd />
      </View>
      <View style={[styles.appBar, { top: insets.top }]} pointerEvents="box-none">
        <MenuButton onPress={() => navigation.openDrawer()} />
      </View>
      <BottomBar items={tab_items} current={current_tab} onSelect={setCurrentTab} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Transparent and over the pages: the body runs behind it.
  appBar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
});
