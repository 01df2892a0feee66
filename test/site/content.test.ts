/*
 * Runs the app's own addresses, fetching and parsing against a live local WordPress site, and
 * compares the results with answers worked out from the seed. The site must already be up at
 * base_url and hold that same seed. List tests go through fetchList or searchPosts, and both sides
 * are cut down to the same fields before comparing. The last group skips the app's fetching and
 * sends bare HTTP requests, to check limits, pictures and headers the app's code would hide.
 */
import { request } from 'node:http';

import { renderHook, waitFor } from '@testing-library/react-native';

import {
  categoriesOfParentAddress,
  postsOfCategoryAddress,
  searchAddress,
} from '@/content/addresses';
import { defaultContentDeps } from '@/content/defaults';
import { fetchCachedList, searchPosts } from '@/content/fetchList';
import { useCategoryPosts } from '@/content/hooks';
import { getCategorymodel, getpostsModel } from '@/model';
import { URLs } from '@/URLs/URLs';

import {
  categories,
  childrenOf,
  pictureUrl,
  posts,
  postsIn,
  type SeedPost,
  searchLatest,
} from './seed';

const urls = new URLs();
const base = urls.base_url;
/**
 * Seed ids are numbers and postsIn matches them strictly, so a string id would find no posts.
 */
const latest = Number(urls.search_category);

/**
 * Fetches through the app's cached path and insists on one network answer: show is called once,
 * fromCache is false and no record is skipped.
 */
async function fetchList<T>(address: string, fromJson: (json: unknown) => T): Promise<T[]> {
  const appended: T[][] = [];
  const outcome = await fetchCachedList(
    address,
    fromJson,
    { isMounted: () => true, show: (r) => appended.push(r) },
    defaultContentDeps(),
  );
  // Checked first, because appended[0] below is undefined if nothing was shown.
  expect(appended).toHaveLength(1);
  // Every record the real site sends can be read.
  expect(outcome).toEqual({
    kind: 'shown',
    fromCache: false,
    count: appended[0].length,
    skipped: 0,
  });
  return appended[0];
}

/**
 * Gives the seed side the same five fields that shown takes from a record. toEqual treats
 * undefined as a missing key, so a post without a time matches a record whose time is undefined,
 * but not null.
 */
const asRecord = (p: SeedPost) => ({
  id: p.id,
  title: p.title,
  jetpack_featured_media_url: pictureUrl(base, p.picture),
  time: p.time,
  serving: p.serving,
});
const shown = (r: getpostsModel) => ({
  id: r.id,
  title: r.title,
  jetpack_featured_media_url: r.jetpack_featured_media_url,
  time: r.time,
  serving: r.serving,
});

describe('posts of a category', () => {
  it('the seed has a category with more than 100 posts and one with none', () => {
    expect(categories.some((c) => postsIn(c.id).length > 100)).toBe(true);
    expect(categories.some((c) => postsIn(c.id).length === 0)).toBe(true);
  });

  // The rows are built from the seed while tests are being declared; name and count only fill the
  // title. A category of 130 posts expects its first 100 by date, and an empty one expects [].
  it.each(categories.map((c) => [c.id, c.name, postsIn(c.id).length] as const))(
    'category %i (%s, %i in the seed): at most the 100 oldest, oldest first, as sent',
    async (id) => {
      const records = await fetchList(postsOfCategoryAddress(id), getpostsModel.fromJson);
      expect(records.map(shown)).toEqual(postsIn(id).slice(0, 100).map(asRecord));
    },
  );

  it('a screen using the hook shows the latest recipes', async () => {
    const { result } = renderHook(() => useCategoryPosts(latest).items);
    await waitFor(() => expect(result.current.length).toBeGreaterThan(0));
    // Compared with the whole category, with no cut at 100, so the seed must keep this category
    // within what the hook loads at first.
    expect(result.current.map((r) => r.id)).toEqual(postsIn(latest).map((p) => p.id));
  });
});

describe('categories under a parent', () => {
  // Parent 0 marks a top-level category and is left out. The latest category is added by hand, so
  // it is queried even if it has no children.
  const parents = [...new Set(categories.map((c) => c.parent).filter((p) => p !== 0)), latest];

  it.each(parents)(
    'parent %i: its children by name, with picture address and post count',
    async (parent) => {
      const records = await fetchList(categoriesOfParentAddress(parent), getCategorymodel.fromJson);
      // The model carries the picture address in description, or '' for a category without one.
      // The count covers posts filed directly under the category, not under its children.
      expect(records.map((r) => ({ ...r }))).toEqual(
        childrenOf(parent).map((c) => ({
          name: c.name,
          description: c.picture ? pictureUrl(base, c.picture) : '',
          id: c.id,
          count: postsIn(c.id).length,
        })),
      );
    },
  );
});

describe('search', () => {
  // The last two texts hold & and =, which would become extra query parameters if sent unescaped:
  // "Curry&order=asc&per_page=1" would turn into a search for Curry, oldest first, one result. The
  // empty text has no terms, so it expects the 30 newest.
  it.each(['', 'Lemon Drizzle', 'Coconut & Lime', 'Curry&order=asc&per_page=1', 'Curry=1'])(
    'the text %p is one search value among the latest recipes',
    async (text) => {
      const { records: found } = await searchPosts(searchAddress(text), defaultContentDeps());
      expect(found.map(shown)).toEqual(searchLatest(text, latest).slice(0, 30).map(asRecord));
    },
  );

  it('the seed gives those texts something to find', () => {
    // Otherwise the cases above could pass on empty answers.
    expect(searchLatest('Lemon Drizzle', latest).length).toBeGreaterThan(0);
    expect(searchLatest('Coconut & Lime', latest).length).toBeGreaterThan(0);
    // At least two, so that a leaked per_page=1 would really shorten the answer.
    expect(searchLatest('Curry', latest).length).toBeGreaterThan(1);
  });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A bare HTTP request, so headers such as Host go out exactly as given. */
function ask(
  address: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
) {
  // Rejects only when the request itself errors. A 400 still resolves, so tests can check refusals
  // by status.
  return new Promise<Answer>((resolve, reject) => {
    const sent = request(address, { method, headers }, (answer) => {
      let body = '';
      // Decodes across chunk borders, so a multi-byte character split between two chunks stays
      // whole.
      answer.setEncoding('utf8');
      answer.on('data', (chunk: string) => (body += chunk));
      answer.on('end', () =>
        resolve({ status: answer.statusCode ?? 0, headers: answer.headers, body }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}

describe('the local site answers as a real one does', () => {
  it('refuses more than 100 results a page', async () => {
    expect(
      (await ask(`${base}/wp-json/wp/v2/posts?categories=${latest}&order=asc&per_page=101`)).status,
    ).toBe(400);
  });

  it('serves every seeded picture as JPEG', async () => {
    const names = new Set(
      [...categories.map((c) => c.picture), ...posts.map((p) => p.picture)].filter(
        (name) => name !== undefined,
      ),
    );
    for (const name of names) {
      const answer = await ask(pictureUrl(base, name), { method: 'HEAD' });
      // The name is part of the comparison so that a failure tells which picture it was.
      expect([name, answer.status, answer.headers['content-type']]).toEqual([
        name,
        200,
        'image/jpeg',
      ]);
    }
  });

  it('lets a page on another origin read the answers and their paging headers', async () => {
    const origin = 'http://localhost:8081';
    const { headers } = await ask(`${base}/wp-json/wp/v2/categories?parent=27`, {
      headers: { Origin: origin },
    });
    expect(headers['access-control-allow-origin']).toBe(origin);
    expect(String(headers['access-control-expose-headers'])).toMatch(/X-WP-Total/);
  });

  it("builds its links from the request's host, as an emulator reaching 10.0.2.2 needs", async () => {
    const address = `${base}/wp-json/wp/v2/posts?per_page=1`;
    const emulatorHost = `10.0.2.2:${new URL(base).port}`;
    // Both requests connect to base; only the Host header differs.
    const [direct, viaEmulator] = await Promise.all([
      ask(address),
      ask(address, { headers: { Host: emulatorHost } }),
    ]);
    const picture = (answer: Answer) =>
      (JSON.parse(answer.body) as { jetpack_featured_media_url: string }[])[0]
        .jetpack_featured_media_url;
    expect(picture(direct).startsWith(`${base}/wp-content/`)).toBe(true);
    expect(picture(viaEmulator)).toBe(picture(direct).replace(base, `http://${emulatorHost}`));
  });
});
