import type { DocumentTitleOptions } from '@react-navigation/native';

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
 * recipe's, a category's, a tab's), else the screen's name.
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => {
    const own = typeof options?.title === 'string' ? options.title : '';
    if (own !== '') return `${own} - ${APP}`;
    if (route === undefined) return APP;
    const page = pageTitles[route.name];
    return page === undefined ? APP : `${page} - ${APP}`;
  },
};
