import { isAxiosError } from 'axios';

import { getCategorymodel, getpostsModel, isUsableId } from '@/model';

import {
  categoryAddress,
  postAddress,
  postBySlugAddress,
  postsOfCategoryAddress,
} from './addresses';
import {
  clientFor,
  type ContentDeps,
  fetchCachedList,
  type FromJson,
  shownRequestOptions,
} from './fetchList';
import { converts } from './records';

// Single records that an address names: a recipe opened on its own, a category
// page opened afresh, a permalink to resolve. Each goes through the same cached
// client as the lists, so what was seen once is there when the site is not.

/** What became of asking for one record. */
export type Lookup<T> =
  | { kind: 'found'; record: T }
  /** The site says there is no such record, or sent something that is not one. */
  | { kind: 'missing' }
  /** No answer and nothing stored. */
  | { kind: 'failed' };

/** The records of one list request, or null when it brought none to show. */
export async function fetchListOnce<T>(
  address: string,
  fromJson: FromJson<T>,
  deps: ContentDeps,
  signal?: AbortSignal,
): Promise<T[] | null> {
  let list: T[] | null = null;
  const outcome = await fetchCachedList(
    address,
    fromJson,
    { isMounted: () => !signal?.aborted, show: (records) => (list = records) },
    deps,
    signal,
  );
  return outcome.kind === 'shown' ? list : null;
}

/** The first page of a category's recipes, as its page asks for them; null when none could be had. */
export function fetchCategoryPosts(
  categoryId: number | string,
  deps: ContentDeps,
  signal?: AbortSignal,
): Promise<getpostsModel[] | null> {
  const address = postsOfCategoryAddress(categoryId, deps.base);
  return fetchListOnce(address, getpostsModel.fromJson, deps, signal);
}

/** One post by id (`/wp-json/wp/v2/posts/<id>`). */
export async function fetchPost(
  id: number,
  deps: ContentDeps,
  signal?: AbortSignal,
): Promise<Lookup<getpostsModel>> {
  try {
    const response = await clientFor(deps).client.get<unknown>(postAddress(id, deps.base), {
      cacheOptions: shownRequestOptions((body) => converts(body, getpostsModel.fromJson)),
      signal,
    });
    return { kind: 'found', record: getpostsModel.fromJson(response.data) };
  } catch (error) {
    deps.log(String(error));
    const status = isAxiosError(error) ? error.response?.status : undefined;
    return status === 404 || status === 400 || status === 200
      ? { kind: 'missing' }
      : { kind: 'failed' };
  }
}

/** One category by id. */
export async function fetchCategory(
  id: number,
  deps: ContentDeps,
  signal?: AbortSignal,
): Promise<Lookup<getCategorymodel>> {
  const list = await fetchListOnce(
    categoryAddress(id, deps.base),
    getCategorymodel.fromJson,
    deps,
    signal,
  );
  if (list === null) return { kind: 'failed' };
  const category = list.find((one) => one.id === id);
  return category === undefined ? { kind: 'missing' } : { kind: 'found', record: category };
}

/** The id of the post with this slug, or null when the site knows none. */
export async function postIdBySlug(
  slug: string,
  deps: ContentDeps,
  signal?: AbortSignal,
): Promise<number | null> {
  const list = await fetchListOnce(
    postBySlugAddress(slug, deps.base),
    (json) => {
      const id = (json as { id?: unknown } | null)?.id;
      if (!isUsableId(id)) throw new TypeError('no post id');
      return id;
    },
    deps,
    signal,
  );
  return list?.[0] ?? null;
}
