import { expect, test, type Page } from '@playwright/test';

import { postsIn } from '../../test/site/seed';
import { axeFindings } from '../axe';
import { bottomTab, openShell, shownTitle, themeOn } from '../support';

const LATEST = 65;

/** Every axe finding left on the page as it is now: any impact, undecided ones included. */
async function expectNoFindings(page: Page): Promise<void> {
  expect(await axeFindings(page)).toEqual([]);
}

const drawerEntry = (page: Page, name: string) =>
  page.getByTestId('shell-drawer').getByRole('button', { name, exact: true });

async function openDrawerByKeyboard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).focus();
  await page.keyboard.press('Enter');
  await expect(drawerEntry(page, 'Home')).toBeFocused();
}

/** Where Tab may take focus while the drawer is open: into it, or onto the overlay that closes it. */
const IN_DRAWER = ['drawer', 'Close drawer', 'BODY'];

/** Tabs to the entry, counting stops, and fails if focus leaves the drawer on the way. */
async function tabTo(page: Page, name: string): Promise<void> {
  for (let stop = 0; stop < 15; stop++) {
    if (await drawerEntry(page, name).evaluate((entry) => entry === document.activeElement)) {
      return;
    }
    await page.keyboard.press('Tab');
    expect(IN_DRAWER).toContain(await focusedSpot(page));
  }
  throw new Error(`Tab never reached "${name}"`);
}

/** Where focus is: inside the drawer, or the label of what has it. */
function focusedSpot(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (active?.closest('[data-testid="shell-drawer"]')) return 'drawer';
    return active?.getAttribute('aria-label') ?? active?.tagName ?? 'nothing';
  });
}

test('the first-run note is a named dialog that starts on "Okey", hides the page, and leaves focus on the menu button', async ({
  page,
}) => {
  await page.goto('/');
  const note = page.getByRole('dialog', { name: 'Note!!!' });
  await expect(note).toBeVisible();
  await expect(note.getByRole('button', { name: 'Okey' })).toBeFocused();
  // Nothing behind it for a screen reader: only the dialog is in the tree.
  const tree = await page.locator('body').ariaSnapshot();
  expect(tree).toContain('dialog "Note!!!"');
  expect(tree).not.toContain('Open navigation menu');
  expect(tree).not.toContain('tablist');
  await expectNoFindings(page);

  await page.keyboard.press('Enter');
  await expect(note).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeFocused();
});

test('a closed drawer is out of the tree and the Tab order; an open one takes focus and Escape gives it back', async ({
  page,
}) => {
  await openShell(page);
  const tree = await page.locator('body').ariaSnapshot();
  for (const entry of ['Bookmarks', 'Note!!!', 'Share App', 'Dark theme', 'About']) {
    expect(tree).not.toContain(entry);
  }
  // Once round the page: Tab meets the menu button and the selected tab, never the drawer.
  const stops: string[] = [];
  const met = (name: string) => stops.includes(name);
  for (let stop = 0; stop < 60 && !(met('Open navigation menu') && met('Home')); stop++) {
    await page.keyboard.press('Tab');
    stops.push(await focusedSpot(page));
  }
  expect(stops).toContain('Open navigation menu');
  expect(stops).toContain('Home');
  expect(stops).not.toContain('drawer');

  await openDrawerByKeyboard(page);
  await expectNoFindings(page);
  // Behind the open drawer, the page is out of reach: Tab stays in the drawer (or on
  // the overlay that closes it).
  for (let stop = 0; stop < 16; stop++) {
    await page.keyboard.press('Tab');
    expect(IN_DRAWER).toContain(await focusedSpot(page));
  }

  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeFocused();
  await expect(page.getByTestId('shell-drawer')).toHaveAttribute('aria-hidden', 'true');
  expect(await page.locator('body').ariaSnapshot()).not.toContain('Bookmarks');
});

test('focus after the drawer entries lands on the page now shown, and comes back to the entry', async ({
  page,
}) => {
  await openShell(page);
  await openDrawerByKeyboard(page);

  await tabTo(page, 'Note!!!');
  await page.keyboard.press('Enter');
  const alert = page.getByRole('dialog', { name: 'Alert' });
  await expect(alert.getByRole('button', { name: 'Okey' })).toBeFocused();
  await expectNoFindings(page);
  await page.keyboard.press('Enter');
  await expect(alert).toHaveCount(0);
  await expect(drawerEntry(page, 'Note!!!')).toBeFocused();
  // Escape on the alert closes the alert alone.
  await page.keyboard.press('Enter');
  await expect(alert.getByRole('button', { name: 'Okey' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(drawerEntry(page, 'Note!!!')).toBeFocused();
  // Closed, the alert leaves the next Escape to the drawer even while it fades out.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expect(alert).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('shell-drawer')).toHaveAttribute('aria-hidden', 'true');
  await openDrawerByKeyboard(page);

  for (const entry of ['About', 'Bookmarks']) {
    await tabTo(page, entry);
    await page.keyboard.press('Enter');
    const back = page.getByRole('button', { name: 'Back', exact: true });
    await expect(back).toBeFocused();
    await expect(page.getByText(/MyHomePage/)).toHaveCount(0);
    if (entry === 'About') await expectNoFindings(page);
    await page.keyboard.press('Enter');
    await expect(drawerEntry(page, entry)).toBeFocused();
  }

  await page.keyboard.press('Shift+Tab');
  await tabTo(page, 'Home');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('splash')).toBeVisible();
  // The new shell, after its splash, starts on its menu button.
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeFocused();
});

test('the tab bar is one Tab stop: arrows, Home and End move along it, Space and Enter select', async ({
  page,
}) => {
  await openShell(page);
  await bottomTab(page, 'Home').focus();
  const focusedTab = () => page.locator('[role="tab"]:focus');

  await page.keyboard.press('ArrowRight');
  await expect(focusedTab()).toHaveAccessibleName('Latest');
  // Passing over a tab does not open it.
  await expect(bottomTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Space');
  await expect(bottomTab(page, 'Latest')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Latest recipes:')).toBeVisible();
  await expect(page.getByTestId('recipe-card').first()).toBeVisible();
  await expectNoFindings(page);

  await page.keyboard.press('End');
  await expect(focusedTab()).toHaveAccessibleName('profile');
  await page.keyboard.press('Enter');
  await expect(bottomTab(page, 'profile')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('about')).toBeVisible();
  await expectNoFindings(page);

  await page.keyboard.press('ArrowRight');
  await expect(focusedTab()).toHaveAccessibleName('Home');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(focusedTab()).toHaveAccessibleName('Favorite');
  await page.keyboard.press('Home');
  await expect(focusedTab()).toHaveAccessibleName('Home');

  // Leaving and coming back lands on the selected tab.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(focusedTab()).toHaveAccessibleName('profile');
});

test('recipe pictures are described by their titles, the dark theme included', async ({ page }) => {
  await openShell(page);
  await bottomTab(page, 'Latest').click();
  const card = page.getByRole('button', { name: /^Falafel Wraps & Tahini Sauce Cooking time/ });
  await expect(card).toBeVisible();
  await expect(card.getByRole('img', { name: 'Falafel Wraps & Tahini Sauce' })).toBeAttached();

  await page.getByLabel('Open navigation menu').click();
  await page.getByRole('switch', { name: 'Dark theme' }).click();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeFocused();
  // Checked once the drawer has closed, not while it slides out.
  await expect(page.getByRole('button', { name: 'Rate App' })).toHaveCount(0);
  await expectNoFindings(page);
});

test('"Share App" in a browser without a share sheet copies the link and says so', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openShell(page);
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await page.getByLabel('Open navigation menu').click();
  await drawerEntry(page, 'Share App').click();
  const notice = page.getByTestId('notice-toast');
  await expect(notice).toContainText('Link copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/\/store\/apps\/details\?id=/);
  await expect(notice).toContainText(copied);
});

test.describe('every screen, in both themes', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`${theme}: no axe finding of any impact on any screen`, async ({ page, context }) => {
      test.setTimeout(180_000);
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const found: Record<string, unknown[]> = {};
      const check = async (screen: string) => {
        // Pictures drawn first, so contrast is measured against what is shown.
        await page.waitForFunction(() =>
          [...document.images].every((image) => {
            const box = image.getBoundingClientRect();
            const shown = box.bottom > 0 && box.top < innerHeight && box.width > 0;
            return image.complete || !shown;
          }),
        );
        const findings = await axeFindings(page);
        if (findings.length > 0) found[screen] = findings;
      };
      const back = () => page.keyboard.press('Escape');

      await openShell(page);
      await themeOn(page, theme);
      await expect(page.getByTestId('category-item').first()).toBeVisible();
      await check('home, top');
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 2500);
      await check('home, scrolled');

      await page
        .getByTestId('homepage')
        .getByRole('button', { name: /^Fish & Seafood/ })
        .click();
      await expect(page.getByTestId('cardposts').getByTestId('recipe-card').first()).toBeVisible();
      await check('category page');
      await back();
      await expect(page.getByTestId('cardposts')).toHaveCount(0);

      await page.getByRole('button', { name: 'Search recipes', exact: true }).click();
      await check('search, empty');
      const field = page.getByPlaceholder('Search here');
      await field.fill('zzqxv');
      await field.press('Enter');
      await expect(page.getByTestId('no-result')).toBeVisible();
      await check('search, no result');
      await field.fill('& Lime');
      await field.press('Enter');
      await expect(page.getByTestId('result-card').first()).toBeVisible();
      await check('search, results');
      await back();

      await bottomTab(page, 'Favorite').click();
      await expect(page.getByText('No Favourite Recipe yet')).toBeVisible();
      await check('favourites, empty');

      await bottomTab(page, 'Latest').click();
      await expect(page.getByTestId('recipe-card').first()).toBeVisible();
      await check('latest');
      await page.getByTestId('recipe-card').first().click();
      const reader = page.getByTestId('cardcontent');
      await expect(reader.getByTestId('recipe-body').first()).toBeVisible();
      await check('reader, top');
      await reader.getByRole('button', { name: 'Add to favourites' }).click();
      await expect(page.getByTestId('notice-added')).toBeVisible();
      await check('reader, favourite notice');
      await reader.getByRole('button', { name: 'Share recipe' }).click();
      await expect(page.getByTestId('notice-toast')).toBeVisible();
      await check('reader, share notice');
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 1500);
      await check('reader, body');
      await reader.getByRole('button', { name: 'Text size and read aloud' }).click();
      await expect(page.getByRole('dialog', { name: 'Text size and read aloud' })).toBeVisible();
      await check('text-size sheet');
      await back();
      await reader.getByRole('button', { name: 'Open the picture' }).click();
      await expect(page.getByTestId('openimage')).toBeVisible();
      await check('picture page');
      // By their Back buttons: Escape after the picture page is a keyboard journey of its own.
      await page.getByTestId('openimage').getByRole('button', { name: 'Back' }).click();
      await expect(page.getByTestId('openimage')).toHaveCount(0);
      await reader.getByRole('button', { name: 'Back', exact: true }).first().click();
      await expect(reader).toHaveCount(0);

      await bottomTab(page, 'Favorite').click();
      await expect(page.getByTestId('favourite-card').first()).toBeVisible();
      await check('favourites, filled');
      await bottomTab(page, 'profile').click();
      await check('about');
      await page.getByLabel('Open navigation menu').click();
      // Measured once it has slid all the way in.
      await expect
        .poll(async () => (await page.getByTestId('shell-drawer').boundingBox())?.x)
        .toBe(0);
      await check('drawer');
      await page.getByTestId('shell-drawer').getByRole('button', { name: 'Share App' }).click();
      await expect(page.getByTestId('notice-toast')).toContainText('Link copied');
      await check('"Link copied"');

      expect(found).toEqual({});
    });
  }
});

// A labelled group in an aria snapshot: its name holds a colon, so the line is quoted.
const labelled = (name: string) => `'group ${JSON.stringify(name).replaceAll("'", "''")}'`;

test('the reader as a screen reader walks it: its heading, its place in the list, labelled times, notices said and then gone', async ({
  page,
}) => {
  const posts = postsIn(LATEST);
  const titles = posts.map((post) => shownTitle(post.title));
  await openShell(page);
  await bottomTab(page, 'Latest').click();
  await page.getByTestId('recipe-card').nth(6).click();
  const reader = page.getByTestId('cardcontent');
  await expect(reader.getByTestId('recipe-body').first()).toBeVisible();
  const said = page.locator('[data-live-announcer]');
  const shown = reader.locator('[data-testid="recipe-page"]:not([aria-hidden="true"])');

  // One page in the tree, named by its recipe and place; the title is its one heading
  // of the first level, the times three labelled values, the picture no second name.
  await expect(reader).toMatchAriaSnapshot(`
    - main:
      - group ${JSON.stringify(`${titles[6]}, 7 of 16`)}:
        - button "Open the picture":
          - img
        - button "Add to favourites"
        - button "Share recipe"
        - button "Report a problem"
        - button "Print recipe"
        - button "Text size and read aloud"
        - heading ${JSON.stringify(titles[6])} [level=1]
        - ${labelled(`Cooking: ${posts[6].time ?? ''}`)}
        - ${labelled('Reading: 2 min read')}
        - ${labelled(`Serving: ${posts[6].serving ?? ''}x`)}
      - button "Back"
  `);
  const tree = await page.locator('body').ariaSnapshot();
  expect(tree.match(/\[level=1\]/g)).toHaveLength(1);
  expect(tree).not.toContain(titles[5]);
  expect(tree).not.toContain(titles[7]);
  await expect(said).toContainText(`${titles[6]}, 7 of 16`);

  // A page turn is said, and the tree follows it.
  await reader.getByRole('heading', { level: 1 }).click();
  await page.keyboard.press('ArrowRight');
  await expect(said).toContainText(`${titles[7]}, 8 of 16`);
  await expect(reader.getByRole('group', { name: `${titles[7]}, 8 of 16` })).toBeVisible();
  await expect(reader.getByRole('heading', { level: 1 })).toHaveText(titles[7]);

  // A favourite notice is said and shown, then leaves the tree once it has slid away.
  // Pressed by key: the pager may still be coming to rest under a pointer.
  await shown.getByRole('button', { name: 'Add to favourites' }).press('Enter');
  const notice = `'${posts[7].title}' added to favorite`;
  await expect(said).toContainText(`Favorite Recipe ${notice}`);
  await expect(reader.getByTestId('notice-added')).toBeVisible();
  await expect.poll(() => reader.ariaSnapshot()).not.toContain('added to favorite');
  // The share is said too, as Share App's is.
  await shown.getByRole('button', { name: 'Share recipe' }).press('Enter');
  await expect(said).toContainText(/copied|shared/i);
});
