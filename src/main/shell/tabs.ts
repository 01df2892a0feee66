import type { IconName } from '@/URLs';

interface ShellTab {
  /** The pager's name for the tab's page. */
  key: string;
  /** The bottom bar's text, also its spoken name. */
  label: string;
  icon: IconName;
  /** The tab's address without its leading slash; the home tab is `/`. */
  path: string;
  /** The browser's title for the tab; the home tab has the app's name alone. */
  title: string;
}

/** The shell's tabs in the bottom bar's order: the bar, the pager, the addresses and the titles read them here. */
export const shellTabs = [
  { key: 'home', label: 'Home', icon: 'tabHome', path: '', title: '' },
  { key: 'latest', label: 'Latest', icon: 'tabLatest', path: 'latest', title: 'Latest recipes' },
  {
    key: 'favorite',
    label: 'Favorite',
    icon: 'tabFavorite',
    path: 'favourites',
    title: 'Favourites',
  },
  { key: 'profile', label: 'profile', icon: 'tabProfile', path: 'about', title: 'About' },
] as const satisfies readonly ShellTab[];

export type TabKey = (typeof shellTabs)[number]['key'];
