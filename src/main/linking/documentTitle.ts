import type { DocumentTitleOptions } from '@react-navigation/native';

import { tabFrom } from './addressParams';

const APP = 'Tavelmo';

const tabTitles = [APP, 'Latest recipes', 'Favourites', 'About'];

const pageTitles: Record<string, string> = {
  search_user: 'Search',
  openimage: 'Recipe picture',
  Bookmark: 'Bookmarks',
  about: 'About',
  cardcontent: 'Recipe',
  cardposts: 'Category',
};

/**
 * Each screen's name in the browser's title: the recipe's or category's own
 * title when its page has set one, else the screen's name.
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => {
    const own = typeof options?.title === 'string' ? options.title : '';
    if (own !== '') return `${own} - ${APP}`;
    if (route === undefined) return APP;
    if (route.name === 'Pages') {
      const tab = tabFrom((route.params as { tab?: unknown } | undefined)?.tab);
      return tab === 0 ? APP : `${tabTitles[tab]} - ${APP}`;
    }
    const page = pageTitles[route.name];
    return page === undefined ? APP : `${page} - ${APP}`;
  },
};
