/*
 * Checks how addresses and notification data from outside become links of the app's own scheme.
 * Each test starts a local fault server that plays the site, and passes its base address in
 * through the dependencies, so look-ups by slug really go over HTTP. Whatever cannot be resolved
 * to a post must end at the home link instead of rejecting.
 */
import type { ContentDeps } from '@/content';

import { FaultServer } from '../../../../test/support/faultServer';
import { appLinkFor, pushLinkFor } from '../incoming';

// Links from outside and tapped notifications, resolved against a site of the
// tests' own: a permalink is looked up by its slug, anything else opens home.

const HOME = 'tavelmo://';
/**
 * Shared by the canned answer and the request check, so the exact wording of the look-up,
 * parameter order included, is fixed in one place.
 */
const SLUG_QUERY = '?slug=spring-pea-risotto&_fields=id';

let server: FaultServer;
let deps: ContentDeps;

beforeEach(async () => {
  server = await FaultServer.start();
  // Three kinds of answer: a list with one post, an empty list, and valid JSON that is not a list.
  server.respond(`/wp-json/wp/v2/posts${SLUG_QUERY}`, { body: [{ id: 412 }] });
  server.respond('/wp-json/wp/v2/posts?slug=gone&_fields=id', { body: [] });
  server.respond('/wp-json/wp/v2/posts?slug=broken&_fields=id', { body: { code: 'oops' } });
  deps = { base: server.base, disk: null, now: Date.now, log: () => undefined };
});

afterEach(async () => {
  await server.stop();
});

describe('a link opened from outside', () => {
  // The links are functions of the site's address because the table is built before beforeEach has
  // started a server.
  it.each([
    [
      'a permalink of the site',
      (site: string) => `${site}/spring-pea-risotto/`,
      'tavelmo://recipe/412',
    ],
    [
      'a dated permalink',
      (site: string) => `${site}/2024/05/spring-pea-risotto`,
      'tavelmo://recipe/412',
    ],
    ['a post by id', (site: string) => `${site}/?p=77`, 'tavelmo://recipe/77'],
    [
      'the app scheme, left for the linking to check',
      () => 'tavelmo://recipe/5',
      'tavelmo://recipe/5',
    ],
    ['a slug the site does not know', (site: string) => `${site}/gone/`, HOME],
    ['an answer that is no list of posts', (site: string) => `${site}/broken/`, HOME],
    ['the site itself', (site: string) => `${site}/`, HOME],
    ['its REST interface', (site: string) => `${site}/wp-json/wp/v2/posts`, HOME],
    ['a slug with a query-breaking text', (site: string) => `${site}/a&b=c/`, HOME],
    ['another site', () => 'https://elsewhere.example/spring-pea-risotto/', HOME],
    ['another scheme', () => 'javascript:alert(1)', HOME],
    ['no address at all', () => 'not a url', HOME],
  ])('%s', async (_case, link, expected) => {
    await expect(appLinkFor(link(server.base), deps)).resolves.toBe(expected);
  });

  it('opens home when the site cannot be reached', async () => {
    const link = `${server.base}/spring-pea-risotto/`;
    // afterEach stops the same server again, so stop has to tolerate a second call.
    await server.stop();
    await expect(appLinkFor(link, deps)).resolves.toBe(HOME);
  });

  it('asks for the slug as one query value', async () => {
    await appLinkFor(`${server.base}/Spring-Pea-Risotto/`, deps);
    // The capitals in the address are lowered for the query, and comparing the whole request list
    // also shows that one request was enough.
    expect(server.requests).toEqual([`/wp-json/wp/v2/posts${SLUG_QUERY}`]);
  });
});

describe('a tapped notification', () => {
  // Ids are accepted as a number or as digits in text, but not in part: '9; DROP' must open home,
  // not recipe 9.
  it.each([
    [
      'a post id',
      { additionalData: { post_id: 412 }, launchURL: undefined },
      'tavelmo://recipe/412',
    ],
    [
      'a post id as text',
      { additionalData: { post_id: '9' }, launchURL: undefined },
      'tavelmo://recipe/9',
    ],
    [
      'a post address in its data',
      { additionalData: { url: 'SITE/spring-pea-risotto/' }, launchURL: undefined },
      'tavelmo://recipe/412',
    ],
    [
      'a post address to launch',
      { additionalData: undefined, launchURL: 'SITE/spring-pea-risotto/' },
      'tavelmo://recipe/412',
    ],
    [
      'an id that is no number',
      { additionalData: { post_id: '9; DROP' }, launchURL: undefined },
      HOME,
    ],
    ['a negative id', { additionalData: { post_id: -3 }, launchURL: undefined }, HOME],
    ['data of another kind', { additionalData: 'post 9', launchURL: undefined }, HOME],
    ['nothing', { additionalData: null, launchURL: undefined }, HOME],
  ])('carrying %s', async (_case, opened, expected) => {
    // SITE is swapped for the running server's address here, as the table could not know it. Going
    // through JSON text reaches addresses nested in the data, and undefined data becomes null,
    // because JSON.stringify would otherwise return no string to replace in.
    const withSite = {
      additionalData: JSON.parse(
        JSON.stringify(opened.additionalData ?? null).replaceAll('SITE', server.base),
      ) as unknown,
      launchURL: opened.launchURL?.replace('SITE', server.base),
    };
    await expect(pushLinkFor(withSite, deps)).resolves.toBe(expected);
  });
});
