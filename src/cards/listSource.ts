import type { getpostsModel } from '@/model';

/**
 * Where a list handed to the reader came from, so its address can name it and a
 * fresh start can ask for the same list again.
 */
export type ListSource =
  | { kind: 'category'; category_id: number }
  | { kind: 'latest' }
  | { kind: 'search'; q: string }
  | { kind: 'favourites' }
  /** A recipe opened on its own, from a link or a notification. */
  | { kind: 'post' };

// Keyed by the list object itself: the hand-over stays as it is, and a list
// that is dropped takes its entry with it.
const sources = new WeakMap<getpostsModel[], ListSource>();

/** Notes where `posts` came from; returns the list for use in place. */
export function withSource(posts: getpostsModel[], source: ListSource): getpostsModel[] {
  sources.set(posts, source);
  return posts;
}

/** Where `posts` came from; a list nobody named stands alone. */
export function sourceOf(posts: getpostsModel[]): ListSource {
  return sources.get(posts) ?? { kind: 'post' };
}
