export { Bookmark, type BookmarkProps } from './Bookmark';
export { favourites, fetchPost, useBookmarkState } from './BookmarkState';
export { postsGridViewBuilder } from './postsGridViewBuilder';
