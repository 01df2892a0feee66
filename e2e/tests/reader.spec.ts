/*
 * Drives the recipe reader in a browser: opening it from a card, paging by swipe and by arrow key,
 * marking a favourite, and laying out a body full of script and oversized content. Each test opens
 * the shell, then goes through openRecipe, which leaves the reader visible on one recipe of the
 * Latest list. From there shownRecipePage picks the page in view. Expected titles come from
 * seededTitles in list order, so a position in that array is also a position in the pager.
 */
import { expect, test, type Page } from '@playwright/test';

import { bottomTab, openShell, reader, seededTitles, shownRecipePage } from '../support';

// The recipe reader on the built app against the local WordPress.

const LATEST = 65;
/**
 * Must equal the viewport width: a swipe scrolls by this many pixels, and page n is expected to
 * rest at scroll offset n * WIDTH.
 */
const WIDTH = 412;

/**
 * Takes the title as the card shows it, with entities decoded. The click needs exactly one
 * matching card, so a title that also occurs in another card's text would fail here.
 */
async function openRecipe(page: Page, title: string) {
  await bottomTab(page, 'Latest').click();
  await page.getByTestId('recipe-card').filter({ hasText: title }).click();
  await expect(reader(page)).toBeVisible();
}

/** A sideways wheel over the pager: the browser scrolls it and snaps to the next whole page. */
async function swipe(page: Page, direction: 1 | -1) {
  // The wheel event goes to whatever lies under the mouse, so the pointer has to be over the pager
  // first.
  await page.mouse.move(WIDTH / 2, 600);
  await page.mouse.wheel(direction * WIDTH, 0);
}

test('a card opens the reader on its recipe, with its banners, times and servings', async ({
  page,
}) => {
  await openShell(page);
  await openRecipe(page, 'Pork Belly Ramen');
  // Neighbouring pages are mounted as well, so look-ups go through the shown page; on the whole
  // document they could match several titles.
  const recipe = shownRecipePage(page);
  await expect(recipe.getByTestId('recipe-title')).toHaveText('Pork Belly Ramen');
  await expect(recipe.getByLabel('Cooking: 3 hr')).toBeVisible();
  await expect(recipe.getByLabel('Reading: 2 min read')).toBeVisible();
  await expect(recipe.getByLabel('Serving: 4x')).toBeVisible();
  const banners = recipe.getByTestId('section-banner');
  await expect(banners.first()).toHaveText('Ingredients');
  // A heading of plain text is the red rounded one.
  const heading = recipe.locator('h2', { hasText: 'For the pork and eggs' });
  await expect(heading).toHaveCSS('background-color', 'rgb(255, 0, 0)');
  await expect(heading).toHaveCSS('border-radius', '20px');
  await expect(recipe.locator('ul').first()).toHaveCSS('margin-left', '20px');
});

test('a swipe shows the next recipe and a swipe back the one before; only three pages are mounted', async ({
  page,
}) => {
  const titles = seededTitles(LATEST);
  // Decodes just the two entities named here; a seeded title with another one would no longer
  // match its card.
  const decoded = titles.map((t) => t.replaceAll('&amp;', '&').replaceAll('&#8217;', '\u2019'));
  await openShell(page);
  // Index 5 has a neighbour on both sides, hence three mounted pages. The swipes below go from 5
  // to 6, back to 5, then on to 4.
  await openRecipe(page, decoded[5]);
  await expect(reader(page).getByTestId('recipe-page')).toHaveCount(3);

  await swipe(page, 1);
  await expect(shownRecipePage(page).getByTestId('recipe-title')).toHaveText(decoded[6]);
  await swipe(page, -1);
  await swipe(page, -1);
  await expect(shownRecipePage(page).getByTestId('recipe-title')).toHaveText(decoded[4]);
  await expect(reader(page).getByTestId('recipe-page')).toHaveCount(3);

  await page.goBack();
  await expect(reader(page)).toHaveCount(0);
  await expect(page.getByTestId('recipe-card').first()).toBeVisible();
});

test('the heart shows the green notice with the title as received, and the red one on removal', async ({
  page,
}) => {
  await openShell(page);
  await openRecipe(page, 'Falafel Wraps & Tahini Sauce');
  await shownRecipePage(page).getByRole('button', { name: 'Add to favourites' }).click();
  const added = page.getByTestId('notice-added');
  await expect(added).toContainText('Favorite Recipe');
  // The card is found by its decoded title, but the notice prints the entity literally, so a
  // decoded "&" here would fail.
  await expect(added).toContainText("'Falafel Wraps &amp; Tahini Sauce' added to favorite");
  await expect(added).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  await expect(
    shownRecipePage(page).getByRole('button', { name: 'Remove from favourites' }),
  ).toBeVisible();

  await shownRecipePage(page).getByRole('button', { name: 'Remove from favourites' }).click();
  const removed = page.getByTestId('notice-removed');
  await expect(removed).toContainText('Removed from Favorite.');
  await expect(removed).toContainText("'Falafel Wraps &amp; Tahini Sauce' Removed to favorite");
  await expect(removed).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(
    shownRecipePage(page).getByRole('button', { name: 'Add to favourites' }),
  ).toBeVisible();
});

/**
 * Each script, handler or script link writes its own name to window.__ran, so a failing check
 * tells which one ran. The remaining parts strain the layout: 300 nested divs, an image declared
 * 20000 pixels wide and a row of 60 unbroken cells.
 */
const HOSTILE = [
  // More than a screenful first, so the rest comes in the part laid out after it.
  `<p>Before ${'and more '.repeat(400)}</p>`,
  '<h2><strong>Later section</strong> of it</h2>',
  '<script>window.__ran = "script"</script>',
  '<img src="http://127.0.0.1:1/none.png" onerror="window.__ran = \'onerror\'">',
  '<p onclick="window.__ran = \'onclick\'" id="tap">Tap me</p>',
  '<iframe src="http://127.0.0.1:1/frame" onload="window.__ran = \'iframe\'"></iframe>',
  '<a href="javascript:window.__ran=\'link\'">Bad link</a>',
  '<a href="https://example.com/good">Good link</a>',
  `${'<div>'.repeat(300)}Deep bottom${'</div>'.repeat(300)}`,
  '<img src="/wp-content/huge.png" width="20000" height="20000">',
  `<table><tr>${'<td>wide-cell-content</td>'.repeat(60)}</tr></table>`,
  '<p>After</p>',
].join('\n');

test('a hostile body runs nothing, loads no frame and never grows wider than the screen', async ({
  page,
  context,
}) => {
  // Set up before the shell opens, so the list is already altered when the app first fetches it.
  // Only the first post's content is replaced; its title stays, and the card can still be found by
  // it.
  await page.route(`**/wp-json/wp/v2/posts?categories=${LATEST}**`, async (route) => {
    const response = await route.fetch();
    const posts = (await response.json()) as { content: { rendered: string } }[];
    posts[0].content.rendered = HOSTILE;
    await route.fulfill({ response, json: posts });
  });
  // Routed on the context because a route on the page would not cover the new tab that the good
  // link opens.
  await context.route('https://example.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: 'elsewhere' }),
  );
  const popups: string[] = [];
  context.on('page', (popup) => popups.push(popup.url()));
  await openShell(page);
  const first = seededTitles(LATEST)[0].replaceAll('&amp;', '&');
  await openRecipe(page, first);
  const body = shownRecipePage(page).getByTestId('recipe-body');
  // The element that ends the first screenful is shown once, neither lost nor doubled at the cut.
  await expect(body.getByText(/^Before and more/)).toHaveCount(1);
  // This is the last element of the body, so waiting for it also waits for the part laid out after
  // the first screenful.
  await expect(body).toContainText('After');
  await expect(body).toContainText('Deep bottom');
  // The banner takes just the strong text; the trailing "of it" is not in it.
  await expect(body.getByTestId('section-banner')).toHaveText('Later section');

  await body.getByText('Tap me').click();
  await body.getByText('Bad link').click();
  // Nothing signals that a handler did not run, so the check allows a fixed moment for a late one.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  expect(popups).toEqual([]);
  await expect(page.locator('iframe, script:not([src]) ~ p#tap, [onerror], [onclick]')).toHaveCount(
    0,
  );
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    WIDTH,
  );
  // Without a bounding box the value is undefined, which fails the comparison instead of passing
  // it.
  expect((await body.boundingBox())?.width).toBeLessThanOrEqual(WIDTH);
  expect((await body.locator('img').last().boundingBox())?.width).toBeLessThanOrEqual(WIDTH);

  // A web address leaves through the URL opener: a new tab, and the app stays where it is.
  const appAddress = page.url();
  await body.getByText('Good link').click();
  // The page event arrives some time after the click, hence the poll. A length of exactly 1 also
  // counts out a tab from the bad link.
  await expect.poll(() => popups).toHaveLength(1);
  const [popup] = context.pages().slice(-1);
  await expect(popup).toHaveURL('https://example.com/good');
  expect(page.url()).toBe(appAddress);
  await expect(body.getByText('Good link')).toBeVisible();
});

test('the arrow keys turn the page, but not while the text-size sheet is open or a picture covers the reader', async ({
  page,
}) => {
  const titles = seededTitles(LATEST).map((t) =>
    t.replaceAll('&amp;', '&').replaceAll('&#8217;', '\u2019'),
  );
  await openShell(page);
  await openRecipe(page, titles[5]);
  const title = () => shownRecipePage(page).getByTestId('recipe-title');
  const pager = reader(page).getByTestId('recipe-pager');
  // The page, once the pager rests on it: a click then lands on that page.
  const at = async (index: number) => {
    await expect(title()).toHaveText(titles[index]);
    // Unmounted pages still take up their width: page 6 rests at 6 * 412 = 2472 although only
    // three pages are mounted.
    await expect.poll(() => pager.evaluate((node) => node.scrollLeft)).toBe(index * WIDTH);
  };

  await page.keyboard.press('ArrowRight');
  await at(6);
  await page.keyboard.press('ArrowLeft');
  // Pressed without waiting for the first turn to settle; both presses must count to get from 6 to
  // 4.
  await page.keyboard.press('ArrowLeft');
  await at(4);

  // On the slider the key is a text-size step; on the sheet's buttons it does nothing.
  await shownRecipePage(page).getByRole('button', { name: 'Text size and read aloud' }).click();
  // The sheet takes keys once it has slid in.
  await expect(page.getByRole('dialog')).toBeVisible();
  const slider = page.getByRole('slider', { name: 'Text size' });
  await slider.focus();
  await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuenow', '18.4');
  await page.getByRole('button', { name: 'Play' }).focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('text-size-sheet')).toHaveCount(0);
  // One page back from where the reader was: no key under the sheet moved it.
  await page.keyboard.press('ArrowLeft');
  // Had one of the two right-arrow presses reached the pager, the reader would have gone from 4 to
  // 5 and now be on 4, not 3.
  await at(3);

  // The reader under the picture page keeps its page.
  await shownRecipePage(page).getByRole('button', { name: 'Open the picture' }).click();
  const viewer = page.getByTestId('openimage');
  await expect(viewer).toBeVisible();
  await page.keyboard.press('ArrowRight');
  await viewer.getByRole('button', { name: 'Back' }).click();
  await expect(viewer).toHaveCount(0);
  await at(3);
});
