import { fieldText } from '@/cards/fieldText';
import { type ListSource, withSource } from '@/cards/listSource';
import {
  favouriteReaderArguments,
  type ReaderArguments,
  readerArguments,
} from '@/cards/readerArguments';
import {
  type ContentDeps,
  fetchCategory,
  fetchCategoryPosts,
  fetchPost,
  searchAddress,
  searchPosts,
} from '@/content';
import { database } from '@/database';
import type { ReaderLink } from '@/main/navigation';
import type { getpostsModel } from '@/model';
import { URLs } from '@/URLs';

import { postId } from './readerFields';

/** A reader rebuilt from its address: its hand-over, or why there is none. */
export type ReaderLoad =
  { kind: 'ready'; args: ReaderArguments } | { kind: 'missing' } | { kind: 'failed' };

/** The list the address names, asked for as its page asks for it; null when it cannot be had. */
async function listOf(
  from: ListSource,
  deps: ContentDeps,
  signal: AbortSignal,
): Promise<getpostsModel[] | null> {
  switch (from.kind) {
    case 'category':
    case 'latest': {
      const category = from.kind === 'category' ? from.category_id : new URLs().search_category;
      return fetchCategoryPosts(category, deps, signal);
    }
    case 'search':
      return searchPosts(searchAddress(from.q, deps.base), deps, signal).then(
        (found) => found.records,
        () => null,
      );
    case 'favourites':
      return database.getBookmark().catch(() => null);
    case 'post':
      return null;
  }
}

async function categoryTitle(
  from: ListSource,
  deps: ContentDeps,
  signal: AbortSignal,
): Promise<string | undefined> {
  if (from.kind !== 'category') return undefined;
  const found = await fetchCategory(from.category_id, deps, signal);
  return found.kind === 'found' ? fieldText(found.record.name) : undefined;
}

/**
 * The hand-over a list would have made for the recipe the address names: the
 * same list asked for again (from the response cache when the site is down),
 * opened on that recipe; the recipe alone when the list no longer has it.
 */
export async function readerArgumentsFor(
  { id, from }: ReaderLink['link'],
  dark_mode: boolean,
  deps: ContentDeps,
  signal: AbortSignal,
): Promise<ReaderLoad> {
  if (id === null) return { kind: 'missing' };
  const list = await listOf(from, deps, signal);
  const index = list?.findIndex((post) => postId(post.id) === id) ?? -1;
  if (list !== null && index >= 0) {
    const posts = withSource(list, from);
    if (from.kind === 'favourites') {
      return { kind: 'ready', args: favouriteReaderArguments(posts, index, dark_mode) };
    }
    const title = await categoryTitle(from, deps, signal);
    return { kind: 'ready', args: readerArguments(posts, index, dark_mode, title) };
  }
  const one = await fetchPost(id, deps, signal);
  if (one.kind !== 'found') return one;
  const posts = withSource([one.record], { kind: 'post' });
  return { kind: 'ready', args: readerArguments(posts, 0, dark_mode, undefined) };
}
