import { URLs } from '@/URLs/URLs';

// The request kinds. Identifiers go in as decimal text; a list request
// takes one page of results, and a long list asks for the next one by one.

/** The 100 oldest posts filed directly under a category. */
export function postsOfCategoryAddress(
  categoryId: number | string,
  base = new URLs().base_url,
): string {
  return `${base}/wp-json/wp/v2/posts?categories=${String(categoryId)}&order=asc&per_page=100`;
}

/** A later page (2, 3, ...) of a list request; the first page's address stays as it is. */
export function pageAddress(firstPage: string, page: number): string {
  return page === 1 ? firstPage : `${firstPage}&page=${String(page)}`;
}

/** Up to 100 child categories of a parent, by name. */
export function categoriesOfParentAddress(
  parentId: number | string,
  base = new URLs().base_url,
): string {
  return `${base}/wp-json/wp/v2/categories?parent=${String(parentId)}&order=asc&per_page=100`;
}

/** The 30 newest matches among the latest recipes. The text is one query value, so it can never add a parameter. */
export function searchAddress(text: string, base?: string): string {
  const urls = new URLs();
  return `${base ?? urls.base_url}/wp-json/wp/v2/posts?categories=${urls.search_category}&per_page=30&order=desc&search=${encodeURIComponent(text)}`;
}

/** One post by its id. */
export function postAddress(postId: number, base = new URLs().base_url): string {
  return `${base}/wp-json/wp/v2/posts/${String(postId)}`;
}

/** One category by its id, as a list of at most one. */
export function categoryAddress(categoryId: number, base = new URLs().base_url): string {
  return `${base}/wp-json/wp/v2/categories?include=${String(categoryId)}`;
}

/** The post whose permalink ends in `slug`, as a list of at most one. */
export function postBySlugAddress(slug: string, base = new URLs().base_url): string {
  return `${base}/wp-json/wp/v2/posts?slug=${encodeURIComponent(slug)}&_fields=id`;
}
