import type { ListSource } from '@/cards/listSource';
import { shellTabs } from '@/main/shell/tabs';
import { usableId } from '@/model';

// Everything read from an address is outside input: an id is plain decimal
// digits, a search text is bounded and without control characters, a picture is
// an http(s) address. Anything else reads as absent.

const MAX_SEARCH_LENGTH = 200;
const MAX_PICTURE_LENGTH = 2048;

/** The tab a path names, as its place in the bottom bar; the home tab for anything else. */
export function tabFrom(value: unknown): number {
  const index = shellTabs.findIndex(({ path }) => path !== '' && path === value);
  return index === -1 ? 0 : index;
}

/** A search text as a person could have typed it; '' when nothing usable is left. */
export function searchTextFrom(value: unknown): string {
  if (typeof value !== 'string') return '';

  return value
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .trim()
    .slice(0, MAX_SEARCH_LENGTH);
}

/** A picture address, or null unless it is a plain http(s) one. */
export function pictureFrom(value: unknown): string | null {
  if (typeof value !== 'string' || value.length > MAX_PICTURE_LENGTH) return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

export type AddressQuery = Record<string, string>;

/** The query that names where a reader's list came from. */
export function sourceQuery(source: ListSource): AddressQuery {
  switch (source.kind) {
    case 'category':
      return { category: String(source.category_id) };
    case 'search':
      return { q: source.q };
    case 'latest':
    case 'favourites':
      return { from: source.kind };
    case 'post':
      return {};
  }
}

/** Where a reader's list came from, read back from its address; a recipe alone when unclear. */
export function sourceFrom(params: Record<string, unknown>): ListSource {
  const category = usableId(params.category);
  if (category !== null) return { kind: 'category', category_id: category };
  const q = searchTextFrom(params.q);
  if (q !== '') return { kind: 'search', q };
  if (params.from === 'latest' || params.from === 'favourites') return { kind: params.from };
  return { kind: 'post' };
}
