/*
 * Checks how the app copes when the site fails, stalls or answers in parts, and that its lists are
 * complete. Failures are made in two ways: by aborting REST requests in the browser context, or by
 * stopping WordPress and putting a stalling server on its port. The first kind is undone by
 * siteBackOnline or siteBackInFront, after which the page must fill without a click. The second
 * kind changes the machine outside the browser, so its cleanup has to free the port before
 * WordPress starts again.
 */
import * as http from 'node:http';

import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import { LOCAL_SITE } from '../../app.config';
import { childrenOf, searchLatest } from '../../test/site/seed';
import {
  bottomTab,
  expectAllCards,
  homeTile,
  openShell,
  seededTitles,
  shellShown,
  shownTitle,
  wordpress,
} from '../support';

const LATEST = 65;
const EVERYDAY_BOWLS = 66;
/**
 * Counted from the seed, so the expected number of tiles follows the seeded categories.
 */
const GRID_TILES = [27, 35, 47, 58].reduce((sum, parent) => sum + childrenOf(parent).length, 0);
/**
 * Both route and unroute use this pattern; unroute removes a handler only when given the same one.
 */
const SITE_API = `${LOCAL_SITE}/wp-json/**`;
// Pages pushed over the shell leave the tabs' notes behind them, out of sight.
const note = (page: Page) => page.getByTestId('unreachable-note').locator('visible=true');

/** The six sections, filled: every grid tile and both carousels. */
async function expectHomeFilled(page: Page, timeout?: number): Promise<void> {
  // The four parents summed in GRID_TILES and the two carousels make up the six sections. Without
  // a timeout the configured default applies.
  await expect(page.getByTestId('grid-tile')).toHaveCount(GRID_TILES, { timeout });
  await expect(page.getByTestId('slider-carousel')).toHaveCount(2, { timeout });
}

/** The site's REST answers fail as with no network, while the app itself still loads. */
const siteDown = (context: BrowserContext) =>
  context.route(SITE_API, (route) => route.abort('internetdisconnected'));

/** The site answers again; the browser saw its network go and come back. */
async function siteBackOnline(context: BrowserContext): Promise<void> {
  // The order matters: the route is lifted while the browser is offline, so a retry started by the
  // "online" event already reaches the site. Lifted later, that retry could be aborted again.
  await context.setOffline(true);
  await context.unroute(SITE_API);
  await context.setOffline(false);
}

/** The site answers again, and the app comes back to the front, as after switching apps. */
async function siteBackInFront(context: BrowserContext, page: Page): Promise<void> {
  // Comes before the visibility events, so that a fetch they trigger is no longer aborted.
  await context.unroute(SITE_API);
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // Shadows the browser's own getter on this document. It must be configurable, or the second
      // pass, which changes "hidden" to "visible", would throw.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test.describe('a page with nothing kept', () => {
  // Each entry holds a name, the steps that open the page and the check that it is filled.
  // Combined with the two ways of coming back, the three entries give six tests.
  const pages: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    ['the home tab', async () => undefined, (page) => expectHomeFilled(page)],
    [
      'the latest tab',
      (page) => bottomTab(page, 'Latest').click(),
      (page) => expectAllCards(page.getByTestId('latest'), seededTitles(LATEST).length),
    ],
    [
      'a search',
      async (page) => {
        await page.getByRole('button', { name: 'Search recipes', exact: true }).click();
        await page.getByPlaceholder('Search here').fill('Curry');
        await page.getByPlaceholder('Search here').press('Enter');
        // Shows that the search page is up; before that, the note found next could still be the
        // home tab's.
        await expect(page.getByText('Searching!!', { exact: true })).toBeVisible();
      },
      (page) =>
        expect(page.getByTestId('result-card')).toHaveCount(searchLatest('Curry', LATEST).length),
    ],
  ];

  for (const [name, open, filled] of pages) {
    for (const [how, back] of [
      ['the connection comes back', siteBackOnline],
      ['the app comes back to the front', siteBackInFront],
    ] as const) {
      test(`${name} says quietly that the site cannot be reached, and fills by itself once ${how}`, async ({
        page,
        context,
      }) => {
        await siteDown(context);
        await openShell(page);
        await open(page);
        await expect(note(page).first()).toBeVisible();
        // The dot in the pattern accepts a straight or a typographic apostrophe.
        await expect(note(page).first()).toHaveText(/can.t be reached right now/);
        // Quiet: a polite live region, no alert.
        await expect(note(page).first().locator('xpath=..')).toHaveAttribute('aria-live', 'polite');
        await expect(page.getByRole('alert')).toHaveCount(0);

        // Nothing is clicked or reloaded from here on, so the page can only fill by its own retry.
        await back(context, page);
        await filled(page);
        await expect(note(page)).toHaveCount(0);
      });
    }
  }

  test('the network notice at start says so when the browser is offline', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    // The app is loaded first, because the goto itself would fail offline.
    await context.setOffline(true);
    await shellShown(page);
    // The toast itself; its words are also in the screen reader's live region.
    const toast = page.getByTestId('network-toast');
    await expect(toast.getByText('No internet', { exact: true })).toBeVisible();
    await expect(toast.getByText('Internet is required for best experience.')).toBeVisible();
    await expect(page.getByText('Application established successfully.')).toHaveCount(0);
    await context.setOffline(false);
  });
});

/** A site that takes every connection and never finishes an answer: it hangs, or drips. */
async function slowSite(drip: boolean): Promise<http.Server> {
  const server = http.createServer((_request, response) => {
    // Returning without an answer leaves the request open: this is the hanging case.
    if (!drip) return;
    response.writeHead(200, {
      'Content-Type': 'application/json',
      'Access-Control-Allow-Origin': '*',
    });
    response.write('[');
    // Spaces are valid JSON whitespace, so the body keeps growing without becoming wrong or
    // complete. The timer ends with the response, or it would go on writing after the client has
    // left.
    const drop = setInterval(() => response.write(' '), 1000);
    response.on('close', () => clearInterval(drop));
  });
  // Listens on the port of LOCAL_SITE, so the app's requests arrive here unchanged. WordPress must
  // be stopped first, as the port has to be free.
  await new Promise<void>((resolve) =>
    server.listen(Number(new URL(LOCAL_SITE).port), '127.0.0.1', resolve),
  );
  return server;
}

test.describe('a slow site', () => {
  let site: http.Server | null = null;
  test.afterEach(async () => {
    if (site !== null) {
      const closing = site;
      await new Promise<void>((resolve) => {
        // The close callback waits for open connections to end, and stalled ones would not end by
        // themselves, so they are cut right after. WordPress is started even if the test failed
        // before the slow server existed.
        closing.close(() => resolve());
        closing.closeAllConnections();
      });
    }
    site = null;
    wordpress('start');
  });

  for (const [how, drip] of [
    ['hangs', false],
    ['drips one byte a second', true],
  ] as const) {
    test(`that ${how} does not hide the kept copy of the home and latest tabs`, async ({
      page,
    }) => {
      await openShell(page);
      // Both tabs must have been filled once from the real site, or there would be no kept copy to
      // show after the reload.
      await expectHomeFilled(page);
      await bottomTab(page, 'Latest').click();
      await expectAllCards(page.getByTestId('latest'), seededTitles(LATEST).length);
      // The answers were kept before they were shown: the site can go at once.
      wordpress('stop');
      site = await slowSite(drip);
      await page.reload();
      await shellShown(page);
      // Far above the few seconds it takes, and well below the receive limit of 30 s.
      await expectHomeFilled(page, 20_000);
      await bottomTab(page, 'Latest').click();
      await expectAllCards(page.getByTestId('latest'), seededTitles(LATEST).length, 20_000);
    });
  }
});

test.describe('lists are whole', () => {
  test('a category of 120 recipes lists all 120, the rest fetched as the end comes near', async ({
    page,
  }) => {
    const asked: string[] = [];
    // Attached before the shell opens, so that no request for posts is missed.
    page.on('request', (request) => {
      if (request.url().includes('/wp-json/wp/v2/posts')) asked.push(request.url());
    });
    await openShell(page);
    const tile = homeTile(page, 'Everyday Bowls');
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    const category = page.getByTestId('cardposts');
    await expect(category.getByTestId('recipe-count')).toHaveText('120 Recipes');
    const cards = category.getByTestId('recipe-card');
    await expectAllCards(page.getByTestId('cardposts-scroll'), 120);
    // evaluateAll does not wait, so it has to follow the check that all 120 cards are there.
    const titles = await cards.evaluateAll((all) =>
      all.map((card) => card.getAttribute('aria-label') ?? ''),
    );
    // The label starts with the title, followed by " Cooking time"; the part before that is
    // compared, in the site's order.
    expect(titles.map((label) => label.split(' Cooking time')[0])).toEqual(
      seededTitles(EVERYDAY_BOWLS).map(shownTitle),
    );
    const first = `${LOCAL_SITE}/wp-json/wp/v2/posts?categories=${EVERYDAY_BOWLS}&order=asc&per_page=100`;
    // With 100 per page, 120 recipes take two requests, 100 and then 20. Exact equality also
    // rejects a repeated or a third request. The "&" in the filter keeps out longer ids that begin
    // with 66.
    expect(asked.filter((url) => url.includes(`categories=${EVERYDAY_BOWLS}&`))).toEqual([
      first,
      `${first}&page=2`,
    ]);
  });

  test('an empty category says it has no recipes, by its name', async ({ page }) => {
    await openShell(page);
    const tile = homeTile(page, 'Nordic');
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    const category = page.getByTestId('cardposts');
    await expect(category.getByTestId('recipe-count')).toHaveText('0 Recipes');
    await expect(category.getByTestId('no-recipes')).toContainText('No recipes in Nordic yet');
    // An empty answer must end the loading state, not look like one still on its way.
    await expect(category.getByTestId('app_loading')).toHaveCount(0);
  });
});
