/*
 * Drives the category page and the search page and compares what they list with titles worked out
 * from the seed, in the order the site is expected to give them. Tests open the shell, reach the
 * page through a home tile or the search button, act on it, and in several cases go back, since
 * closing a page must also undo its history step. Where the order or the failure of requests
 * matters, a route is set before the action that sends them. Expectations that retry carry the
 * waiting; fixed pauses stand where the point is that nothing more happens.
 */
import { expect, test, type Page } from '@playwright/test';

import { LOCAL_SITE } from '../../app.config';
import { searchLatest } from '../../test/site/seed';
import { homeTile, openShell, scrollUntil, seededTitles, shownTitle } from '../support';

/**
 * Category ids, used both to look up the seed and as the site's own query value: a search is
 * expected to send categories=65.
 */
const LATEST = 65;
const EVERYDAY_BOWLS = 66;
/** A 1x1 GIF. */
const PIXEL = 'R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/**
 * The tab scrolls inside its own element, so the window's scroll position would tell nothing. This
 * is a single reading without retry; callers first wait for the page to settle.
 */
const homeScroll = (page: Page) =>
  page.getByTestId('homepage').evaluate((element) => element.scrollTop);

/**
 * Waits for the prompt of the untouched search page, so a caller types only once the page is up
 * and has run no search yet.
 */
async function openSearch(page: Page) {
  await openShell(page);
  await page.getByRole('button', { name: 'Search recipes', exact: true }).click();
  await expect(page.getByText("Let's start searching!!!", { exact: true })).toBeVisible();
}

const searchField = (page: Page) => page.getByPlaceholder('Search here');

test.describe('category page', () => {
  test('a tile opens its page: decoded name, count, the 100 oldest cards; browser back returns to the home tab as it was', async ({
    page,
  }) => {
    await openShell(page);
    const tile = homeTile(page, 'Everyday Bowls');
    await tile.scrollIntoViewIfNeeded();
    const scrolled = await homeScroll(page);
    // Guards the comparison at the end: from a position of 0, a tab that lost its place and went
    // back to the top would pass as well.
    expect(scrolled).toBeGreaterThan(0);
    await tile.click();

    const category = page.getByTestId('cardposts');
    await expect(category.getByTestId('category-name')).toHaveText('Everyday Bowls');
    await expect(category.getByTestId('recipe-count')).toHaveText('120 Recipes');
    const cards = category.getByTestId('recipe-card');
    // The count names all 120 recipes while the list checked stops at 100, so index 99 is the last
    // card looked for.
    const oldest = seededTitles(EVERYDAY_BOWLS).slice(0, 100);
    await expect(cards.first()).toContainText(oldest[0]);
    // Cards far down are not drawn until scrolled near. The one-second timeout makes a look at a
    // missing card give up quickly, before the scrolling goes on.
    await scrollUntil(page.getByTestId('cardposts-scroll'), () =>
      expect(cards.nth(99)).toContainText(oldest[99], { timeout: 1_000 }),
    );

    await page.goBack();
    await expect(page.getByTestId('cardposts')).toHaveCount(0);
    await expect(tile).toBeInViewport();
    expect(await homeScroll(page)).toBe(scrolled);
  });

  test('a name with an entity shows decoded; the labelled back button closes the page and takes its history step with it', async ({
    page,
  }) => {
    await openShell(page);
    await homeTile(page, 'Fish & Seafood').click();
    const category = page.getByTestId('cardposts');
    await expect(category.getByTestId('category-name')).toHaveText('Fish & Seafood');
    // Expects each recipe of category 39 in the document at once, which holds only while that list
    // is short enough to be drawn whole; a long one is drawn in part.
    await expect(category.getByTestId('recipe-card')).toHaveCount(seededTitles(39).length);

    await category.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('cardposts')).toHaveCount(0);
    // With no step left behind, the browser's back now leaves the app, as if the page had never opened.
    await page.waitForTimeout(300);
    // A new browser page starts on about:blank, so one step back from the app's first entry ends
    // there. A leftover step from the category page would keep the address inside the app.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

test.describe('a long category page', () => {
  // Routes see the page's own requests only with no service worker between.
  test.use({ serviceWorkers: 'block' });

  test('a card far down a category page opens its own recipe, the reader turns to its neighbours, and pictures are asked in the order the cards come into view', async ({
    page,
  }) => {
    // Numbered pictures, so the order they are asked in can be read off.
    const asked: number[] = [];
    // Set before the shell opens, so the list is already rewritten when the tile asks for it.
    // Posts stay the site's own; only their picture addresses change.
    await page.route(
      (url) => url.pathname === '/wp-json/wp/v2/posts' && url.searchParams.has('categories'),
      async (route) => {
        const response = await route.fetch();
        // The site answers 100 posts a page, so numbering goes on across pages: without a page
        // value first is 0 and post 0 gets 1.jpg; on page 2 first is 100 and post 0 gets 101.jpg.
        // Card index n therefore has picture n + 1.
        const first =
          100 * (Number(new URL(route.request().url()).searchParams.get('page') ?? 1) - 1);
        const posts = (await response.json()) as object[];
        await route.fulfill({
          response,
          json: posts.map((post, i) => ({
            ...post,
            jetpack_featured_media_url: `${LOCAL_SITE}/wp-content/uploads/numbered/${first + i + 1}.jpg`,
          })),
        });
      },
    );
    await page.route('**/wp-content/uploads/numbered/*', (route) => {
      // Noted when the request is made, not when it is answered, so the list holds the order of
      // asking whatever the answers do.
      asked.push(Number(/(\d+)\.jpg$/.exec(route.request().url())?.[1]));
      return route.fulfill({ contentType: 'image/gif', body: Buffer.from(PIXEL, 'base64') });
    });
    await openShell(page);
    await homeTile(page, 'Everyday Bowls').click();
    const cards = page.getByTestId('cardposts').getByTestId('recipe-card');
    const titles = seededTitles(EVERYDAY_BOWLS).map(shownTitle);
    await expect(cards.first()).toContainText(titles[0]);
    // Gives the first pictures time to be asked for. A request made too early for cards further
    // down would show up in the list by then.
    await page.waitForTimeout(1_000);
    const drawn = await cards.count();
    expect(drawn).toBeLessThan(100);
    // Strictly rising: [1, 2, 5] passes, while [1, 3, 2] fails and so does [1, 1], a picture asked
    // for twice. An empty list would pass too, hence the length check that follows.
    const ascending = (list: number[]) => list.every((n, i) => i === 0 || n > list[i - 1]);
    expect(asked.length).toBeGreaterThan(0);
    // With the list still at its top, the cards drawn are the first ones. If 12 are drawn, no
    // number above 12 may have been asked for.
    expect(Math.max(...asked)).toBeLessThanOrEqual(drawn);
    expect(ascending(asked)).toBe(true);

    // Counted from zero, so this is the ninetieth card, deep enough to need scrolling and still
    // with a neighbour on both sides among the 100 loaded.
    const far = 89;
    await scrollUntil(page.getByTestId('cardposts-scroll'), () =>
      expect(cards.nth(far)).toContainText(titles[far], { timeout: 1_000 }),
    );
    // Scrolled down, the later cards' pictures follow in order.
    expect(ascending(asked)).toBe(true);
    // Card 89 has picture 90, so a number above 89 means its own picture, or a later one, has been
    // asked for.
    await expect.poll(() => Math.max(...asked)).toBeGreaterThan(far);
    await cards.nth(far).click();
    // The reader keeps other pages in the document, hidden from screen readers; leaving those out
    // gives the page shown. The locator is resolved afresh at each use, so it follows the page
    // turns below.
    const title = page
      .getByTestId('cardcontent')
      .locator('[data-testid="recipe-page"]:not([aria-hidden="true"])')
      .getByTestId('recipe-title');
    await expect(title).toHaveText(titles[far]);
    await page.keyboard.press('ArrowRight');
    await expect(title).toHaveText(titles[far + 1]);
    // Two steps back from index 90: the first returns to 89, the second reaches 88, the neighbour
    // on the other side.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(title).toHaveText(titles[far - 1]);
  });
});

test.describe('search page', () => {
  // Each text narrows the latest recipes; cut at its "&" or "#" it would list them all.
  for (const [text, submit] of [
    ['& Lime', 'the search key'],
    ['#', 'the search button'],
  ] as const) {
    test(`"${text}" by ${submit} lists the matching recipes in the site's order`, async ({
      page,
    }) => {
      const expected = searchLatest(text, LATEST).map((post) => shownTitle(post.title));
      // The expected list must be neither empty nor the full one; otherwise a search that ignored
      // the text could pass.
      expect(expected.length).toBeGreaterThan(0);
      expect(expected.length).toBeLessThan(searchLatest('', LATEST).length);

      await openSearch(page);
      await searchField(page).fill(text);
      if (submit === 'the search key') await searchField(page).press('Enter');
      else await page.getByRole('button', { name: 'Search', exact: true }).click();

      await expect(page.getByText('Search results:', { exact: true })).toBeVisible();
      const cards = page.getByTestId('result-card');
      // Needed beside the text check, which accepts extra cards as long as the expected titles
      // appear in order.
      await expect(cards).toHaveCount(expected.length);
      await expect(cards).toContainText(expected);
      await expect(searchField(page)).toHaveValue(text);
    });
  }

  test('a text that matches nothing shows "No result found" under the results heading', async ({
    page,
  }) => {
    await openSearch(page);
    await searchField(page).fill('zzqxv');
    await searchField(page).press('Enter');
    await expect(page.getByText('Search results:', { exact: true })).toBeVisible();
    await expect(
      page.getByTestId('no-result').getByText('No result found', { exact: true }),
    ).toBeVisible();
    await expect(page.getByTestId('result-card')).toHaveCount(0);
  });

  test('odd texts reach the site as one search value and the page keeps working', async ({
    page,
  }) => {
    await openSearch(page);
    for (const text of ['100% = sure', 'crème brûlée 🍰', 'a'.repeat(10_000)]) {
      // Listening starts before the text is submitted and is awaited only afterwards; started
      // later, it could miss the request.
      const sent = page.waitForRequest((request) => request.url().includes('search='));
      await searchField(page).fill(text);
      await searchField(page).press('Enter');
      // Reading through searchParams undoes the URL encoding, so the value is compared with the
      // text exactly as typed.
      const query = new URL((await sent).url()).searchParams;
      expect(query.get('search')).toBe(text);
      expect([query.get('categories'), query.get('per_page'), query.get('order')]).toEqual([
        '65',
        '30',
        'desc',
      ]);
      await expect(page.getByText('Search results:', { exact: true })).toBeVisible();
    }
  });

  test('a failed search keeps "Searching!!" and shows no message; the next one lists again', async ({
    page,
  }) => {
    await openSearch(page);
    // Only one matching request is refused, then the route is spent and the second search reaches
    // the site. It is set once the search page is open, so nothing sent earlier uses up the
    // failure.
    await page.route('**/wp-json/wp/v2/posts?*', (route) => route.abort('connectionrefused'), {
      times: 1,
    });
    await searchField(page).fill('Curry');
    await searchField(page).press('Enter');
    await expect(page.getByText('Searching!!', { exact: true })).toBeVisible();
    // Right after submitting, "Searching!!" would show for a working search too. Only its staying
    // there a second later tells the failed one apart.
    await page.waitForTimeout(1000);
    await expect(page.getByText('Searching!!', { exact: true })).toBeVisible();
    await expect(page.getByText('Search results:', { exact: true })).toHaveCount(0);

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.getByTestId('result-card')).toHaveCount(searchLatest('Curry', LATEST).length);
  });

  test('the clear button empties the field only; browser back closes the page', async ({
    page,
  }) => {
    await openSearch(page);
    const clear = page.getByRole('button', { name: 'Clear search text', exact: true });
    await expect(clear).toHaveCount(0);
    await searchField(page).fill('Curry');
    await searchField(page).press('Enter');
    await expect(page.getByTestId('result-card')).toHaveCount(searchLatest('Curry', LATEST).length);
    await clear.click();
    await expect(searchField(page)).toHaveValue('');
    // Clearing must not search again: an empty text would list all the latest recipes, not just
    // the matches for "Curry".
    await expect(page.getByTestId('result-card')).toHaveCount(searchLatest('Curry', LATEST).length);

    await page.goBack();
    await expect(page.getByTestId('search_user')).toHaveCount(0);
    await expect(page.getByTestId('homepage')).toBeVisible();
  });

  test('a result opens the reader on it, paging through the results; browser back closes the reader, then the page', async ({
    page,
  }) => {
    const found = searchLatest('Curry', LATEST).map((post) => shownTitle(post.title));
    // The reader is turned from the first result to the second, so one match would not do.
    expect(found.length).toBeGreaterThan(1);
    await openSearch(page);
    await searchField(page).fill('Curry');
    await searchField(page).press('Enter');
    await page.getByTestId('result-card').filter({ hasText: found[0] }).click();

    const reader = page.getByTestId('cardcontent');
    const shown = reader.locator('[data-testid="recipe-page"]:not([aria-hidden="true"])');
    await expect(shown.getByTestId('recipe-title')).toHaveText(found[0]);
    // The wheel acts on what lies under the pointer, so the pointer goes over the reader first. A
    // positive sideways delta moves on to the next page.
    await page.mouse.move(206, 600);
    await page.mouse.wheel(412, 0);
    await expect(shown.getByTestId('recipe-title')).toHaveText(found[1]);

    // One step back closes the reader only: the search page keeps its results.
    await page.goBack();
    // The reader must be gone before the second step back, so each step is seen to close one page.
    await expect(page.getByTestId('cardcontent')).toHaveCount(0);
    await expect(page.getByTestId('result-card')).toHaveCount(found.length);
    await expect(searchField(page)).toHaveValue('Curry');
    await page.goBack();
    await expect(page.getByTestId('search_user')).toHaveCount(0);
    await expect(page.getByTestId('homepage')).toBeVisible();
  });
});
