import type { DocumentTitleOptions } from '@react-navigation/native';

import { shellTabs } from '@/main/shell/tabs';

import { tabFrom } from './addressParams';

const APP = 'Tavelmo';

const pageTitles: Record<string, string> = {
  search_user: 'Search',
  openimage: 'Recipe picture',
  Bookmark: 'Bookmarks',
  about: 'About',
  cardcontent: 'Recipe',
  cardposts: 'Category',
};

/**
 * Each screen's name in the browser's title: the title its page has set (a
 * recipe's, a category's), the tab's that the shell's address names, else the
 * screen's name. The tab's comes with the address itself: setting it apart
 * would be one more rebuild of the navigators on every tab tap.
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => {
    const own = typeof options?.title === 'string' ? options.title : '';
    if (own !== '') return `${own} - ${APP}`;
    if (route === undefined) return APP;
    if (route.name === 'Pages') {
      const tab = shellTabs[tabFrom((route.params as { tab?: unknown } | undefined)?.tab)].title;
      return tab === '' ? APP : `${tab} - ${APP}`;
    }
    const page = pageTitles[route.name];
    return page === undefined ? APP : `${page} - ${APP}`;
  },
};
