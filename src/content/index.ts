export { categoriesOfParentAddress, postsOfCategoryAddress, searchAddress } from './addresses';
export { defaultContentDeps } from './defaults';
export { cachedRequestOptions, type ContentDeps, fetchCachedList, searchPosts } from './fetchList';
export { type SearchState, useCategoryPosts, useChildCategories, useSearch } from './hooks';
export { readingTime } from './readingTime';
export { CacheDisk, createCachedClient, isFromCache, ResponseCache } from './responseCache';
