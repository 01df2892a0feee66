/*
 * Checks that screens and addresses lead to each other: some tests click to a screen and read its
 * address, others open an address and look at the screen. The expected ids, titles and order come
 * from the seed functions, so a swipe to the next page can be compared with the next entry of the
 * same list. Tests that count requests or collect page errors attach their listeners before the
 * first navigation, as earlier events would be lost. One test stops the site and has to start it
 * again before it ends.
 */
import { expect, test, type Page } from '@playwright/test';

import { postsIn, searchLatest } from '../../test/site/seed';
import {
  bottomTab,
  openShell,
  reader,
  shellShown,
  shownRecipePage,
  shownTitle,
  wordpress,
} from '../support';

// Every screen's address: what it reads, that a reload keeps the screen, Back
// and Forward, and addresses that name nothing.

const LATEST = 65;
/**
 * Both constants are category ids: they go into the REST queries as categories=65 and
 * categories=36, and this one also into the address /category/36.
 */
const BEEF = 36;
/**
 * The order matters as much as the content: in a reader opened on this list, entry 5 must be the
 * page after entry 4.
 */
const latest = postsIn(LATEST);

const shownRecipe = (page: Page) => shownRecipePage(page).getByTestId('recipe-title');

/** Fails the test on any error the page throws. */
function watchErrors(page: Page): string[] {
  // The same array is returned and goes on filling while the test runs. Call this before the first
  // navigation, and compare the array with an empty one at the end; collecting alone fails
  // nothing.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

async function openFromLatest(page: Page, index: number) {
  await bottomTab(page, 'Latest').click();
  await page
    .getByTestId('recipe-card')
    .filter({ hasText: shownTitle(latest[index].title) })
    .click();
  // Waits for the reader to show the recipe, so that a caller can read the address straight
  // afterwards.
  await expect(shownRecipe(page)).toHaveText(shownTitle(latest[index].title));
}

async function swipe(page: Page) {
  // The wheel event goes to whatever lies under the mouse, so the move has to come first. The
  // wheel call does not wait for the scrolling to end; callers follow it with an assertion that
  // retries.
  await page.mouse.move(206, 600);
  await page.mouse.wheel(412, 0);
}

/** Opens the app at an address and confirms the first-run note that a fresh browser gets. */
async function openAt(page: Page, path: string) {
  await page.goto(path);
  // The click waits for the note, so this helper suits only the first opening in a browser
  // context. Later openings in the same test use goto or reload.
  await page.getByText('Okey', { exact: true }).click();
  await expect(page.getByTestId('first-run-note')).toHaveCount(0);
}

/** The path and query of the page's address. */
const address = (page: Page) => {
  // Reads the address once, without retrying, so the screen must have been awaited before. The
  // origin is left out: a result looks like /recipe/12?from=latest.
  const url = new URL(page.url());
  return url.pathname + url.search;
};

test.describe('the tabs', () => {
  for (const [label, path, title] of [
    ['Latest', '/latest', 'Latest recipes - Tavelmo'],
    ['Favorite', '/favourites', 'Favourites - Tavelmo'],
    ['profile', '/about', 'About - Tavelmo'],
    ['Home', '/', 'Tavelmo'],
  ] as const) {
    test(`${label}: ${path} names it, and a reload shows it again`, async ({ page }) => {
      await openShell(page);
      // Start from another tab, so the home tab's own address is a change too.
      await bottomTab(page, label === 'Home' ? 'Latest' : 'Home').click();
      await bottomTab(page, label).click();
      await expect(page).toHaveURL((url) => url.pathname === path);
      await expect(page).toHaveTitle(title);
      await page.reload();
      // After the reload the address is what names the tab, so the selected tab must match it
      // without another click.
      await expect(bottomTab(page, label)).toHaveAttribute('aria-selected', 'true');
      await expect(page).toHaveTitle(title);
    });
  }
});

test('the reader names its recipe and list; a reload opens it again on the same list, and paging moves the address', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openShell(page);
  await openFromLatest(page, 4);
  // The path names the recipe and the query names the list it was opened from, which is what lets
  // a reload find the neighbours again.
  expect(address(page)).toBe(`/recipe/${String(latest[4].id)}?from=latest`);
  await expect(page).toHaveTitle(`${shownTitle(latest[4].title)} - Tavelmo`);

  await page.reload();
  await expect(shownRecipe(page)).toHaveText(shownTitle(latest[4].title));
  // The same list: the next page is the list's next recipe.
  await swipe(page);
  await expect(shownRecipe(page)).toHaveText(shownTitle(latest[5].title));
  // Paging from entry 4 to entry 5 must move the id in the path too. Only the path is compared
  // here, not the query.
  await expect(page).toHaveURL((url) => url.pathname === `/recipe/${String(latest[5].id)}`);
  await expect(page).toHaveTitle(`${shownTitle(latest[5].title)} - Tavelmo`);

  // Its own back button leads to the list it came from.
  await reader(page).getByRole('button', { name: 'Back' }).first().click();
  await expect(bottomTab(page, 'Latest')).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});

test('a category page, a search and a reader opened from them keep their place over a reload', async ({
  page,
}) => {
  const beef = postsIn(BEEF);
  await openAt(page, `/category/${String(BEEF)}`);
  const category = page.getByTestId('cardposts');
  await expect(category.getByTestId('category-name')).toHaveText('Beef');
  await expect(page).toHaveTitle('Beef - Tavelmo');
  await category
    .getByTestId('recipe-card')
    .filter({ hasText: shownTitle(beef[1].title) })
    .click();
  // A reader opened from a category names its list by the category's id, where the Latest tab
  // gives from=latest.
  expect(address(page)).toBe(`/recipe/${String(beef[1].id)}?category=${String(BEEF)}`);
  await page.reload();
  await expect(shownRecipe(page)).toHaveText(shownTitle(beef[1].title));
  await swipe(page);
  // Entry 2 after entry 1 shows that the reload rebuilt the category's list in its order, and not
  // just the single recipe.
  await expect(shownRecipe(page)).toHaveText(shownTitle(beef[2].title));
  // Behind it, its category page.
  await reader(page).getByRole('button', { name: 'Back' }).first().click();
  await expect(category.getByTestId('category-name')).toHaveText('Beef');

  // The expected results are worked out from the seed with the same search text. The test opens
  // the second of them, so the seed must hold at least two matches.
  const found = searchLatest('Curry', LATEST).map((post) => shownTitle(post.title));
  // A plain goto, since the note was already confirmed when this test opened its first address.
  await page.goto('/search?q=Curry');
  await expect(page.getByTestId('result-card')).toHaveCount(found.length);
  await expect(page.getByPlaceholder('Search here')).toHaveValue('Curry');
  await page.getByTestId('result-card').filter({ hasText: found[1] }).click();
  // The id is left as any digits because found holds titles only; the title check after the reload
  // tells which recipe it is.
  expect(address(page)).toMatch(/^\/recipe\/\d+\?q=Curry$/);
  await page.reload();
  await expect(shownRecipe(page)).toHaveText(found[1]);
});

test('a reader rebuilt at its address and the category page behind it ask the site once for the category and once for its recipes', async ({
  page,
}) => {
  const beef = postsIn(BEEF);
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Path and query are kept together, so that the comparison below covers the parameters as well
    // as the endpoint.
    if (url.pathname.startsWith('/wp-json/')) asked.push(url.pathname + url.search);
  });
  await openAt(page, `/recipe/${String(beef[2].id)}?category=${String(BEEF)}`);
  await expect(shownRecipe(page)).toHaveText(shownTitle(beef[2].title));
  await reader(page).getByRole('button', { name: 'Back' }).first().click();
  const category = page.getByTestId('cardposts');
  await expect(category.getByTestId('category-name')).toHaveText('Beef');
  // Cards on screen mean that the category page has its list, so a request it made to get them is
  // already in asked when that is compared.
  await expect(category.getByTestId('recipe-card').first()).toBeVisible();
  // In whichever order the two pages came to ask.
  expect(asked.filter((path) => path.includes(`=${String(BEEF)}`)).sort()).toEqual([
    `/wp-json/wp/v2/categories?include=${String(BEEF)}`,
    `/wp-json/wp/v2/posts?categories=${String(BEEF)}&order=asc&per_page=100`,
  ]);
});

// Each row gives the list's name, the query that selects it, the test id of an item on the page
// behind the reader, and a piece of the request address by which the list's own request is
// recognised.
for (const [list, query, behind, asked] of [
  ['the latest list', 'from=latest', 'recipe-card', `categories=${String(LATEST)}&order=asc`],
  ['a search', 'q=Curry', 'result-card', 'search=Curry'],
] as const) {
  test(`a reader rebuilt at its address from ${list} and the page behind it ask the site once for the list`, async ({
    page,
  }) => {
    // The recipe must belong to the list named in the query, so each case takes it from that
    // list's seed.
    const post = list === 'a search' ? searchLatest('Curry', LATEST)[1] : latest[2];
    const lists: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes(asked)) lists.push(request.url());
    });
    await openAt(page, `/recipe/${String(post.id)}?${query}`);
    await expect(shownRecipe(page)).toHaveText(shownTitle(post.title));
    await reader(page).getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByTestId(behind).first()).toBeVisible();
    // The reader and the page behind it share one answer. A second request from either would make
    // this 2.
    expect(lists).toHaveLength(1);
  });
}

test('a search typed in names its text in the address', async ({ page }) => {
  await openShell(page);
  await page.getByRole('button', { name: 'Search recipes', exact: true }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/search');
  // The ampersand is the point of this text: put unescaped into the address, it would end the q
  // parameter after "Lemon ".
  await page.getByPlaceholder('Search here').fill('Lemon & Lime');
  await page.getByPlaceholder('Search here').press('Enter');
  // searchParams decodes the value, so the check holds whether spaces are written as %20 or as a
  // plus sign.
  await expect(page).toHaveURL((url) => url.searchParams.get('q') === 'Lemon & Lime');
});

test('Back and Forward walk through a category, a recipe and its picture, before and after a reload', async ({
  page,
}) => {
  const beef = postsIn(BEEF);
  const name = page.getByTestId('cardposts').getByTestId('category-name');
  const picture = page.getByTestId('openimage');
  await openAt(page, `/category/${String(BEEF)}`);
  await expect(name).toHaveText('Beef');
  await page.getByTestId('recipe-card').first().click();
  await expect(shownRecipe(page)).toHaveText(shownTitle(beef[0].title));
  // A click at fixed coordinates does not wait for anything to be there, so the recipe's title is
  // awaited first.
  await page.mouse.click(206, 140);
  await expect(picture).toBeVisible();
  // The picture's address keeps the recipe and its category and adds the image's own address as
  // url. The pattern has no end anchor, so the rest of that address is left open.
  expect(address(page)).toMatch(
    new RegExp(`^/recipe/${String(beef[0].id)}/picture\\?category=${String(BEEF)}&url=http`),
  );
  // Named by its recipe, handed over by the reader.
  await expect(page).toHaveTitle(`Picture of ${shownTitle(beef[0].title)} - Tavelmo`);

  // Goes from picture to recipe to category and forward again to the picture. It ends where it
  // began, which is why it can be run a second time after the reload.
  const walk = async () => {
    await page.goBack();
    await expect(picture).toHaveCount(0);
    await expect(shownRecipe(page)).toHaveText(shownTitle(beef[0].title));
    await page.goBack();
    await expect(reader(page)).toHaveCount(0);
    await expect(name).toHaveText('Beef');
    await page.goForward();
    await expect(shownRecipe(page)).toHaveText(shownTitle(beef[0].title));
    await page.goForward();
    await expect(picture).toBeVisible();
  };
  await walk();
  await page.reload();
  await expect(picture.locator('img')).toHaveAttribute('src', /^http/);
  // The browser keeps its history entries over a reload, so the same two steps back and two
  // forward must still work.
  await walk();
});

test('a recipe address reloaded while the site is down opens from the kept copy', async ({
  page,
}) => {
  await openShell(page);
  await openFromLatest(page, 2);
  const path = address(page);
  // The list was kept before it was shown: the site can go at once.
  wordpress('stop');
  // Whatever fails in here, the finally block starts the site again; without it, one failed
  // assertion would leave the site stopped for tests that run afterwards.
  try {
    await page.reload();
    await expect(shownRecipe(page)).toHaveText(shownTitle(latest[2].title));
    expect(address(page)).toBe(path);
    // A swipe to entry 3 shows that the whole list was kept, not only the recipe in the address.
    await swipe(page);
    await expect(shownRecipe(page)).toHaveText(shownTitle(latest[3].title));
  } finally {
    wordpress('start');
  }
});

test('a bare recipe address opens that one recipe', async ({ page }) => {
  const post = postsIn(BEEF)[0];
  await openAt(page, `/recipe/${String(post.id)}`);
  await expect(shownRecipe(page)).toHaveText(shownTitle(post.title));
  // The address names no list, so the reader has no neighbours: one page, where a list would bring
  // more.
  await expect(reader(page).getByTestId('recipe-page')).toHaveCount(1);
  // Behind it, the home tab.
  await reader(page).getByRole('button', { name: 'Back' }).first().click();
  await expect(bottomTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
});

test.describe('addresses that name nothing', () => {
  // The rows differ in kind: no number, an id without a recipe, and 1e3, which JavaScript's Number
  // would read as 1000 but which must not count as an id here.
  for (const [path, expected] of [
    ['/recipe/abc', 'Recipe not found'],
    ['/recipe/99999999', 'Recipe not found'],
    ['/recipe/1e3?from=%00', 'Recipe not found'],
    ['/category/99999999', 'Category not found'],
  ] as const) {
    test(`${path} says "${expected}", and its back button leads home`, async ({ page }) => {
      const errors = watchErrors(page);
      await openAt(page, path);
      await expect(page.getByText(expected, { exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      await shellShown(page);
      expect(errors).toEqual([]);
    });
  }

  test('a search text of control characters opens an empty search page', async ({ page }) => {
    // %00 decodes to a single NUL character. It must be dropped, leaving the field empty and the
    // page in its state before any search.
    await page.goto('/search?q=%00');
    await expect(page.getByText("Let's start searching!!!", { exact: true })).toBeVisible();
    await expect(page.getByPlaceholder('Search here')).toHaveValue('');
  });

  // These addresses lead to the home tab instead of a not-found page. The browser resolves the
  // dots itself, so the second one is requested as /x/y/recipe. The third differs from
  // /category/99999999 above, which is a well-formed id and gets its own message.
  for (const [what, path] of [
    ['a 10,000-character path', `/${'a'.repeat(10_000)}`],
    ['a path of many parts', '/x/y/z/../recipe'],
    ['a category that is no number', '/category/<script>'],
  ] as const) {
    test(`${what} opens the home tab`, async ({ page }) => {
      const errors = watchErrors(page);
      await openAt(page, path);
      await expect(bottomTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
      // The address must change as well, so that a reload or a copied address names the home tab
      // and not the path that was asked for.
      await expect(page).toHaveURL((url) => url.pathname === '/');
      expect(errors).toEqual([]);
    });
  }
});
