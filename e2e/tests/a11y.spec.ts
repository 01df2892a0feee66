import { expect, test, type Page } from '@playwright/test';

import { colors } from '../../src/URLs/colors';
import { bottomTab, openShell } from '../support';

// Colour pairs the product fixes (white on the orange and blue buttons, the grey of
// reading times and idle tabs, orange labels): their low contrast is by design.
const FIXED_PAIRS = [
  [colors.white, colors.appcolor],
  [colors.white, colors.alertButton],
  [colors.appcolor, colors.white],
  [colors.appcolor, colors.darkFill],
  [colors.readTimeGrey, colors.white],
  [colors.readTimeGrey, colors.darkFill],
].map(([fg, bg]) => `${fg} on ${bg}`);

interface Finding {
  rule: string;
  target: string;
  colours?: string;
}

/** axe-core's serious and critical findings on the page as it is now. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  }
  return page.evaluate(async () => {
    type Axe = { run: (context: Document) => Promise<{ violations: AxeViolation[] }> };
    type AxeViolation = {
      id: string;
      impact: string | null;
      nodes: { target: string[]; any: { data?: { fgColor?: string; bgColor?: string } }[] }[];
    };
    const { violations } = await (window as unknown as { axe: Axe }).axe.run(document);
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .flatMap((violation) =>
        violation.nodes.map((node) => {
          const data = node.any[0]?.data;
          return {
            rule: violation.id,
            target: node.target.join(' '),
            ...(violation.id === 'color-contrast' && data
              ? { colours: `${data.fgColor} on ${data.bgColor}` }
              : {}),
          };
        }),
      );
  });
}

/** Every serious finding left, but the contrast of the fixed colours. */
async function expectNoSeriousFindings(page: Page): Promise<void> {
  const left = (await seriousFindings(page)).filter(
    (finding) => !(finding.colours && FIXED_PAIRS.includes(finding.colours)),
  );
  expect(left).toEqual([]);
}

const drawerEntry = (page: Page, name: string) =>
  page.getByTestId('shell-drawer').getByRole('button', { name, exact: true });

async function openDrawerByKeyboard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).focus();
  await page.keyboard.press('Enter');
  await expect(drawerEntry(page, 'Home')).toBeFocused();
}

/** Tabs to the entry, counting stops, and fails if focus leaves the drawer on the way. */
async function tabTo(page: Page, name: string): Promise<void> {
  for (let stop = 0; stop < 15; stop++) {
    if (await drawerEntry(page, name).evaluate((entry) => entry === document.activeElement)) {
      return;
    }
    await page.keyboard.press('Tab');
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
  await expectNoSeriousFindings(page);

  await page.keyboard.press('Enter');
  await expect(note).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeFocused();
});

test('a closed drawer is out of the tree and the Tab order; an open one takes focus and Escape gives it back', async ({
  page,
}) => {
  await openShell(page);
  const tree = await page.locator('body').ariaSnapshot();
  for (const entry of ['Bookmarks', 'Note!!!', 'Share App', 'Light theme', 'About']) {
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
  await expectNoSeriousFindings(page);
  // Behind the open drawer, the page is out of reach: Tab stays in the drawer (or on
  // the overlay that closes it).
  for (let stop = 0; stop < 16; stop++) {
    await page.keyboard.press('Tab');
    expect(['drawer', 'Close drawer', 'BODY']).toContain(await focusedSpot(page));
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
  await expectNoSeriousFindings(page);
  await page.keyboard.press('Enter');
  await expect(alert).toHaveCount(0);
  await expect(drawerEntry(page, 'Note!!!')).toBeFocused();
  // Escape on the alert closes the alert alone.
  await page.keyboard.press('Enter');
  await expect(alert.getByRole('button', { name: 'Okey' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(drawerEntry(page, 'Note!!!')).toBeFocused();

  for (const entry of ['About', 'Bookmarks']) {
    await tabTo(page, entry);
    await page.keyboard.press('Enter');
    const back = page.getByRole('button', { name: 'Back', exact: true });
    await expect(back).toBeFocused();
    await expect(page.getByText(/MyHomePage/)).toHaveCount(0);
    if (entry === 'About') await expectNoSeriousFindings(page);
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
  await expectNoSeriousFindings(page);

  await page.keyboard.press('End');
  await expect(focusedTab()).toHaveAccessibleName('profile');
  await page.keyboard.press('Enter');
  await expect(bottomTab(page, 'profile')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('about')).toBeVisible();
  await expectNoSeriousFindings(page);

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
  await page.getByRole('switch', { name: 'Light theme' }).click();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeFocused();
  await expectNoSeriousFindings(page);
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
