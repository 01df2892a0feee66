export { categoriesOfParentAddress, postsOfCategoryAddress, searchAddress } from './addresses';
export { defaultContentDeps, responseCacheFileName } from './defaults';
export { cachedRequestOptions, type ContentDeps, fetchCachedList, type ListScreen, searchPosts } from './fetchList';
export { type SearchState, useCachedList, useCategoryPosts, useChildCategories, useSearch } from './hooks';
export { readingTime } from './readingTime';
export { CacheDisk, createCachedClient, isFromCache, ResponseCache } from './responseCache';
