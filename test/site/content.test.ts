import { renderHook, waitFor } from '@testing-library/react-native';

import { categoriesOfParentAddress, postsOfCategoryAddress, searchAddress } from '../../src/content/addresses';
import { defaultContentDeps } from '../../src/content/defaults';
import { fetchCachedList, searchPosts } from '../../src/content/fetchList';
import { useCategoryPosts } from '../../src/content/hooks';
import { getCategorymodel, getpostsModel } from '../../src/model';
import { URLs } from '../../src/URLs/URLs';
import { categories, childrenOf, pictureUrl, postsIn, type SeedPost, searchLatest } from './seed';

const urls = new URLs();
const base = urls.base_url;
const latest = Number(urls.search_category);

async function fetchList<T>(address: string, fromJson: (json: unknown) => T): Promise<T[]> {
  const appended: T[][] = [];
  await fetchCachedList(address, fromJson, { isMounted: () => true, append: (r) => appended.push(r) }, defaultContentDeps());
  expect(appended).toHaveLength(1);
  return appended[0];
}

const asRecord = (p: SeedPost) => ({
  id: p.id,
  title: p.title,
  jetpack_featured_media_url: pictureUrl(base, p.picture),
  time: p.time,
  serving: p.serving,
});
const shown = (r: getpostsModel) => ({ id: r.id, title: r.title, jetpack_featured_media_url: r.jetpack_featured_media_url, time: r.time, serving: r.serving });

describe('posts of a category', () => {
  it('the seed has a category with more than 100 posts and one with none', () => {
    expect(categories.some((c) => postsIn(c.id).length > 100)).toBe(true);
    expect(categories.some((c) => postsIn(c.id).length === 0)).toBe(true);
  });

  it.each(categories.map((c) => [c.id, c.name, postsIn(c.id).length] as const))(
    'category %i (%s, %i in the seed): at most the 100 oldest, oldest first, as sent',
    async (id) => {
      const records = await fetchList(postsOfCategoryAddress(id), getpostsModel.fromJson);
      expect(records.map(shown)).toEqual(postsIn(id).slice(0, 100).map(asRecord));
    },
  );

  it('a screen using the hook shows the latest recipes', async () => {
    const { result } = renderHook(() => useCategoryPosts(latest));
    await waitFor(() => expect(result.current.length).toBeGreaterThan(0));
    expect(result.current.map((r) => r.id)).toEqual(postsIn(latest).map((p) => p.id));
  });
});

describe('categories under a parent', () => {
  const parents = [...new Set(categories.map((c) => c.parent).filter((p) => p !== 0)), latest];

  it.each(parents)('parent %i: its children by name, with picture address and post count', async (parent) => {
    const records = await fetchList(categoriesOfParentAddress(parent), getCategorymodel.fromJson);
    expect(records.map((r) => ({ ...r }))).toEqual(
      childrenOf(parent).map((c) => ({
        name: c.name,
        description: c.picture ? pictureUrl(base, c.picture) : '',
        id: c.id,
        count: postsIn(c.id).length,
      })),
    );
  });
});

describe('search', () => {
  it.each(['', 'Lemon Drizzle', 'Coconut & Lime', 'Curry&order=asc&per_page=1', 'Curry=1'])(
    'the text %p is one search value among the latest recipes',
    async (text) => {
      const found = await searchPosts(searchAddress(text), defaultContentDeps());
      expect(found.map(shown)).toEqual(searchLatest(text, latest).slice(0, 30).map(asRecord));
    },
  );

  it('the seed gives those texts something to find', () => {
    // Otherwise the cases above could pass on empty answers.
    expect(searchLatest('Lemon Drizzle', latest).length).toBeGreaterThan(0);
    expect(searchLatest('Coconut & Lime', latest).length).toBeGreaterThan(0);
    expect(searchLatest('Curry', latest).length).toBeGreaterThan(1);
  });
});
