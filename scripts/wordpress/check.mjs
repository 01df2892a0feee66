// Checks a running local WordPress against seed.json: what the app asks for
// (children of each section, posts of a category, the search) must come back
// exactly as seeded, with the paging limits and headers of a real site.
//
//   node scripts/wordpress/check.mjs        (after start.sh; honours TAVELMO_WP_PORT)

import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';

/**
 * With || an empty variable falls back to 8090 as well as an unset one.
 */
const port = Number(process.env.TAVELMO_WP_PORT || 8090);
const site = `http://127.0.0.1:${port}`;
const api = `${site}/wp-json/wp/v2`;
/**
 * Resolved against this module's own URL, so the script finds the seed whatever folder it is
 * started from.
 */
const seed = JSON.parse(readFileSync(new URL('./seed.json', import.meta.url), 'utf8'));
const pictureUrl = (name, origin = site) => `${origin}/wp-content/uploads/tavelmo/${name}`;

// The seed's posts with the generated ones expanded, as seed.php does.
function seededPosts() {
  // A copy, so that the pushes below don't grow seed.posts itself.
  const posts = [...seed.posts];
  for (const g of seed.generate ?? []) {
    // The added Z makes the date parse as UTC, and toISOString below prints UTC, so the machine's
    // time zone can't shift the generated dates.
    const first = Date.parse(`${g.firstDate.replace(' ', 'T')}Z`);
    for (let n = 1; n <= g.count; n++) {
      // Walks round the list as n grows: with three entries, n = 4 takes index 0 again. A missing
      // or empty list gives undefined, which the checks below read as a field the post must not
      // have.
      const at = (list) => (list?.length ? list[(n - 1) % list.length] : undefined);
      // Both id and date count from n - 1, so the first post gets firstId and firstDate unchanged.
      // With stepHours 6, the third one is dated 12 hours after the first.
      posts.push({
        id: g.firstId + n - 1,
        title: `${g.titlePrefix} ${n}`,
        date: new Date(first + (n - 1) * g.stepHours * 3600e3).toISOString().slice(0, 19).replace('T', ' '),
        categories: [g.category],
        time: at(g.times),
        serving: at(g.servings),
        picture: at(g.pictures),
      });
    }
  }
  return posts;
}
const posts = seededPosts();
/**
 * filter makes a new array, so sorting it leaves posts in seed order. The dates put the year first
 * and have a fixed width, so comparing them as text puts them in time order.
 */
const inCategory = (id) => posts.filter((p) => p.categories.includes(id)).sort((a, b) => a.date.localeCompare(b.date));

/**
 * An error status is returned, not thrown, which lets a check assert a refusal. An answer that
 * isn't JSON rejects in res.json() and so fails the check that asked.
 */
async function getJson(path, init) {
  const res = await fetch(`${api}${path}`, init);
  return { status: res.status, headers: res.headers, body: await res.json() };
}

/**
 * Checks are only collected here; the loop at the end runs them one after another.
 */
const checks = [];
const check = (name, fn) => checks.push({ name, fn });

// A Set drops duplicates, so a repeated id or date makes it smaller than the list.
check('seed ids and dates are unique, so order=asc is well defined', () => {
  assert.equal(new Set(posts.map((p) => p.id)).size, posts.length);
  assert.equal(new Set(posts.map((p) => p.date)).size, posts.length);
});

// Top-level categories that have at least one child; each gets a check of its own.
for (const parent of seed.categories.filter((c) => c.parent === 0 && seed.categories.some((k) => k.parent === c.id))) {
  check(`children of ${parent.id} come sorted by name with their picture and count`, async () => {
    const { status, body } = await getJson(`/categories?parent=${parent.id}&order=asc&per_page=100`);
    assert.equal(status, 200);
    // The description is expected to hold the picture's address, and the count covers posts that
    // list this very category.
    const expected = seed.categories
      .filter((c) => c.parent === parent.id)
      .map((c) => ({ id: c.id, name: c.name, description: pictureUrl(c.picture), count: inCategory(c.id).length }))
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    assert.deepEqual(
      body.map(({ id, name, description, count }) => ({ id, name, description, count })),
      expected,
    );
  });
}

// Category 65 is what the latest tab and the search show; 66 is the one with
// more posts than a page holds; 53 has none.
for (const id of [65, 66, 53, 43]) {
  check(`posts of category ${id}, oldest first, as seeded`, async () => {
    const { status, headers, body } = await getJson(`/posts?categories=${id}&order=asc&per_page=100`);
    assert.equal(status, 200);
    const expected = inCategory(id);
    // The header gives the size of the whole result, not of the page: for 120 posts it must say
    // 120, while the body below is compared with the first 100.
    assert.equal(Number(headers.get('x-wp-total')), expected.length);
    // Reading a missing key gives undefined, so the two has… fields state separately whether the
    // answer carried the key at all. The date needs its T turned into a space to match the seed's
    // form.
    assert.deepEqual(
      body.map((p) => ({
        id: p.id,
        title: p.title.rendered,
        date: p.date_gmt.replace('T', ' '),
        picture: p.jetpack_featured_media_url,
        time: p.time,
        serving: p.serving,
        hasTimeKey: 'time' in p,
        hasServingKey: 'serving' in p,
      })),
      expected.slice(0, 100).map((p) => ({
        id: p.id,
        title: p.title,
        date: p.date,
        picture: p.picture ? pictureUrl(p.picture) : '',
        time: p.time,
        serving: p.serving,
        hasTimeKey: p.time !== undefined,
        hasServingKey: p.serving !== undefined,
      })),
    );
  });
}

check('per_page above 100 is refused', async () => {
  assert.equal((await getJson('/posts?categories=65&order=asc&per_page=101')).status, 400);
});

check('search looks in category 65 only and needs every word', async () => {
  const { status, body } = await getJson('/posts?categories=65&per_page=30&order=desc&search=chicken%20curry');
  assert.equal(status, 200);
  // Both words must occur, in any order, in the title or content. inCategory sorts oldest first,
  // so the ids are reversed to match order=desc. The list isn't cut to the 30 asked for, so the
  // seed has to stay within 30 matches.
  const expected = inCategory(65)
    .filter((p) => /chicken/i.test(p.title + p.content) && /curry/i.test(p.title + p.content))
    .map((p) => p.id)
    .reverse();
  // Without this, a seed with no match would let two empty lists pass as equal.
  assert.ok(expected.length > 0);
  assert.deepEqual(
    body.map((p) => p.id),
    expected,
  );
});

check('pictures are served as JPEG', async () => {
  // The Set asks once for a picture that several posts share, and filter(Boolean) drops entries
  // that have none.
  const names = new Set([...seed.categories.map((c) => c.picture), ...posts.map((p) => p.picture)].filter(Boolean));
  for (const name of names) {
    const res = await fetch(pictureUrl(name), { method: 'HEAD' });
    assert.equal(res.status, 200, name);
    assert.equal(res.headers.get('content-type'), 'image/jpeg', name);
  }
});

check('a page on another origin may read the answers and their paging headers', async () => {
  // Browser scripts can read a custom header of a cross-origin answer only if it is listed in
  // access-control-expose-headers, hence the second assertion.
  const { headers } = await getJson('/categories?parent=27', { headers: { Origin: 'http://localhost:8081' } });
  assert.equal(headers.get('access-control-allow-origin'), 'http://localhost:8081');
  assert.match(headers.get('access-control-expose-headers') ?? '', /X-WP-Total/);
});

check("links follow the request's host (an emulator asks for 10.0.2.2)", async () => {
  const body = await new Promise((resolve, reject) => {
    const req = request(`${api}/posts?per_page=1`, { headers: { Host: `10.0.2.2:${port}` } }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve(JSON.parse(text)));
    });
    req.on('error', reject);
    req.end();
  });
  // The request names no order, and WordPress then lists the newest post first. The copy keeps the
  // sort from reordering posts for other checks.
  const newest = [...posts].sort((a, b) => b.date.localeCompare(a.date))[0];
  assert.equal(body[0].jetpack_featured_media_url, pictureUrl(newest.picture, `http://10.0.2.2:${port}`));
});

let failed = 0;
// A failing check is counted and the rest still run. The exit status at the end tells a calling
// script whether any failed.
for (const { name, fn } of checks) {
  try {
    await fn();
    console.log(`ok   ${name}`);
  } catch (error) {
    failed++;
    console.log(`FAIL ${name}\n     ${String(error.message).split('\n').join('\n     ')}`);
  }
}
console.log(failed ? `${failed} of ${checks.length} checks failed` : `all ${checks.length} checks passed`);
process.exit(failed ? 1 : 0);
