/*
 * Rebuilds in memory what the local site should hold, so tests can work out expected answers
 * without asking it. The seed file is read once on load, and its generate entries are expanded
 * into posts that join the hand-written ones. The query functions then filter and sort that one
 * list as the site would.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

// What the local WordPress holds, read from the seed it was made from.

interface SeedCategory {
  id: number;
  name: string;
  parent: number;
  picture?: string;
}

export interface SeedPost {
  id: number;
  title: string;
  date: string;
  categories: number[];
  time?: string;
  serving?: string;
  picture: string;
  content: string;
}

interface SeedGenerate {
  category: number;
  count: number;
  firstId: number;
  titlePrefix: string;
  firstDate: string;
  stepHours: number;
  pictures: string[];
  times: string[];
  servings: string[];
}

const seed = JSON.parse(
  fs.readFileSync(path.join(__dirname, '../../scripts/wordpress/seed.json'), 'utf8'),
) as {
  categories: SeedCategory[];
  posts: SeedPost[];
  generate?: SeedGenerate[];
};

/**
 * Reads "2024-01-02 03:04:05" as UTC by making it "2024-01-02T03:04:05Z", so the order does not
 * hang on the machine's time zone.
 */
const time = (date: string) => Date.parse(`${date.replace(' ', 'T')}Z`);
/**
 * Cycles through the list from a 1-based n: with three entries, n = 3 gives the last and n = 4 the
 * first again.
 */
const pick = <T>(list: T[], n: number) => list[(n - 1) % list.length];

function generated(g: SeedGenerate): SeedPost[] {
  return Array.from({ length: g.count }, (_, i) => {
    const n = i + 1;
    return {
      id: g.firstId + i,
      title: `${g.titlePrefix} ${n}`,
      date: new Date(time(g.firstDate) + i * g.stepHours * 3_600_000).toISOString(),
      categories: [g.category],
      time: pick(g.times, n),
      serving: pick(g.servings, n),
      picture: pick(g.pictures, n),
      content: '',
    };
  });
}

export const categories = seed.categories;
export const posts: SeedPost[] = [...seed.posts, ...(seed.generate ?? []).flatMap(generated)];

/**
 * Generated posts already carry a full ISO date; adding a second Z to one would make it NaN and
 * break the sort.
 */
const dateOf = (post: SeedPost) =>
  post.date.includes('T') ? Date.parse(post.date) : time(post.date);

/** Posts filed directly under a category, oldest first, as the site orders them. */
export function postsIn(categoryId: number): SeedPost[] {
  // filter makes a new array, so sorting leaves posts untouched; equal dates keep their seed
  // order.
  return posts
    .filter((p) => p.categories.includes(categoryId))
    .sort((a, b) => dateOf(a) - dateOf(b));
}

export function childrenOf(parentId: number): SeedCategory[] {
  return categories
    .filter((c) => c.parent === parentId)
    .sort((a, b) => a.name.localeCompare(b.name, 'en', { sensitivity: 'base' }));
}

/** What the site's search finds: every blank-separated term somewhere in title or body, newest first. */
export function searchLatest(text: string, latestCategory: number): SeedPost[] {
  const terms = text
    .toLowerCase()
    .split(' ')
    .filter((t) => t !== '');
  return postsIn(latestCategory)
    .filter((p) => terms.every((t) => `${p.title} ${p.content}`.toLowerCase().includes(t)))
    .reverse();
}

export const pictureUrl = (base: string, picture: string) =>
  `${base}/wp-content/uploads/tavelmo/${picture}`;
