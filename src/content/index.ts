export {
  categoriesOfParentAddress,
  categoryAddress,
  postAddress,
  postBySlugAddress,
  postsOfCategoryAddress,
  searchAddress,
} from './addresses';
export { CacheDisk } from './cacheDisk';
export { defaultContentDeps } from './defaults';
export {
  cachedRequestOptions,
  type ContentDeps,
  fetchCachedList,
  type FetchOutcome,
  listRequestOptions,
  type NotShownReason,
  searchPosts,
} from './fetchList';
export {
  fetchCategory,
  fetchCategoryPosts,
  fetchListOnce,
  fetchPost,
  type Lookup,
  postIdBySlug,
} from './fetchOne';
export {
  type CachedList,
  type SearchState,
  useCategoryPosts,
  useChildCategories,
  useSearch,
} from './hooks';
export { readingTime } from './readingTime';
export { createCachedClient, isFromCache, ResponseCache } from './responseCache';
