/*
 * Drives the app with key presses and checks after each step which control holds focus. Each
 * journey opens a screen from a control, lets the assertions wait until that screen is up, and
 * then closes it with Escape to see focus return to where it came from. Focus is compared by
 * accessible name or by locator, so a control's name has to be read before the screen that covers
 * it opens. The last group instead measures how much the page changes when a control is focused,
 * once for each theme.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectFocusShown, focusedName, focusIndicator, press, tabTo } from '../focus';
import {
  bottomTab,
  openShell,
  reader,
  seededTitles,
  shownRecipePage,
  shownTitle,
  themeOn,
} from '../support';

// Keyboard journeys through the built app: at every step focus must rest on
// something shown, never on <body>, on a hidden page or off screen.

const LATEST = 65;
/**
 * Titles as the screen shows them, in seed order. Index 7 here and index 7 of seededTitles(LATEST)
 * are the same recipe, so the tests can switch between the shown and the raw form.
 */
const latestTitles = () => seededTitles(LATEST).map(shownTitle);

/**
 * Without exact, a string name matches any button whose name merely contains it. The locator
 * covers the whole page, so an assertion on it needs exactly one exposed Back button; where two
 * screens could both have one, the tests scope the search to a screen.
 */
const backButton = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });
const said = (page: Page) => page.locator('[data-live-announcer] [aria-live="polite"]');

/** Opens the latest tab by its tab and Enter, and focuses one of its cards by Tab. */
async function focusLatestCard(page: Page, title: string): Promise<void> {
  await bottomTab(page, 'Latest').focus();
  await press(page, 'Enter');
  // The Tab walk below needs a card to land on, so the list must have drawn first.
  await expect(page.getByTestId('recipe-card').first()).toBeVisible();
  await page.getByRole('button', { name: 'Open navigation menu' }).focus();
  // The title's special characters are escaped so that they match literally: "Pasta (quick)"
  // becomes "Pasta \(quick\)". The anchor and the trailing space demand the whole title at the
  // start of the name, with more text after it, so "Pie" does not match a card that begins with
  // "Pies".
  await tabTo(page, new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `));
}

test('a recipe by keyboard: Tab meets only the shown page, the arrows turn it, Escape gives the card back', async ({
  page,
}) => {
  const titles = latestTitles();
  await openShell(page);
  await focusLatestCard(page, titles[6]);
  // Read while the card still has focus; the end of the test compares the returned focus with it.
  const card = await focusedName(page);
  await press(page, 'Enter');
  await expect(reader(page)).toBeVisible();
  await expect(backButton(page)).toBeFocused();

  // From Back round the page and back again, with no neighbour's control on the way.
  const stops = [await focusedName(page)];
  // The limit ends the walk if Back never comes round again. In that case stops holds 1 + 40 = 41
  // names and the length check below fails.
  for (let stop = 0; stop < 40; stop++) {
    await press(page, 'Tab');
    const name = await focusedName(page);
    if (name === 'Back') break;
    stops.push(name);
  }
  // A neighbouring page has a favourites button of its own, so a second one among the stops would
  // mean that Tab had entered a page that is not shown.
  expect(stops.filter((name) => name === 'Add to favourites')).toHaveLength(1);
  expect(stops.length).toBeLessThan(20);

  await shownRecipePage(page).getByRole('button', { name: 'Add to favourites' }).focus();
  await press(page, 'ArrowRight');
  await expect(shownRecipePage(page).getByTestId('recipe-title')).toHaveText(titles[7]);
  // Focus went with the page: the same button on the new recipe.
  await expect(
    shownRecipePage(page).getByRole('button', { name: 'Add to favourites' }),
  ).toBeFocused();
  // Enter goes to whatever has focus, with no new focus call, so it is recipe 7 that gets added.
  // The button then changes its name, and focus must survive that change.
  await press(page, 'Enter');
  await expect(page.getByTestId('notice-added')).toBeVisible();
  // The announcement is compared with the raw seeded title, not with the form that shownTitle
  // gives.
  await expect(said(page)).toContainText(`'${seededTitles(LATEST)[7]}' added to favorite`);
  await expect(
    shownRecipePage(page).getByRole('button', { name: 'Remove from favourites' }),
  ).toBeFocused();

  await press(page, 'Escape');
  await expect(reader(page)).toHaveCount(0);
  // focusedName reads the focus once, and focus may come back a moment after the reader is gone,
  // so the read is repeated until it matches.
  await expect.poll(() => focusedName(page)).toBe(card);
  await expectFocusShown(page);
});

test('the tabs kept alive behind the shown one, and the empty toast layers, are no Tab stops', async ({
  page,
}) => {
  await openShell(page);
  await bottomTab(page, 'Latest').click();
  await expect(page.getByTestId('recipe-card').first()).toBeVisible();
  await page.getByRole('button', { name: 'Open navigation menu' }).focus();
  // press() fails on any stop inside the hidden home tab or off screen.
  await tabTo(page, /^Falafel Wraps/);
  // By now both the home tab and the Latest tab have been shown, so two visited tabs lie behind
  // this one during the next walk.
  await bottomTab(page, 'Favorite').click();
  await page.getByRole('button', { name: 'Open navigation menu' }).focus();
  await tabTo(page, 'Favorite');
});

test('the text-size sheet opens on its slider, keeps the arrows, reads aloud and gives focus back', async ({
  page,
}) => {
  const titles = latestTitles();
  await openShell(page);
  await focusLatestCard(page, titles[3]);
  await press(page, 'Enter');
  await expect(backButton(page)).toBeFocused();
  await tabTo(page, 'Text size and read aloud');
  await press(page, 'Enter');
  const sheet = page.getByRole('dialog', { name: 'Text size and read aloud' });
  await expect(sheet).toBeVisible();
  await expect(page.getByRole('slider', { name: 'Text size' })).toBeFocused();

  // Moves off the slider, which uses the arrows itself, to a button that does not. An arrow
  // pressed there must still leave the recipe behind the sheet alone.
  await tabTo(page, 'Play');
  await press(page, 'ArrowRight');
  await press(page, 'Enter');
  // A locator's press focuses its element first, so this key is sent from the sheet's container
  // and not from the Play button.
  await page.getByTestId('text-size-sheet').press('ArrowLeft');
  await expect(shownRecipePage(page).getByTestId('recipe-title')).toHaveText(titles[3]);

  // One Escape closes one layer: the sheet goes, while the recipe and its focused button stay.
  await press(page, 'Escape');
  await expect(sheet).toHaveCount(0);
  await expect(
    shownRecipePage(page).getByRole('button', { name: 'Text size and read aloud' }),
  ).toBeFocused();
  await expect(shownRecipePage(page).getByTestId('recipe-title')).toHaveText(titles[3]);

  // After the sheet, Escape belongs to the page now shown: the picture page closes.
  await tabTo(page, 'Open the picture');
  await press(page, 'Enter');
  const viewer = page.getByTestId('openimage');
  // Looked up inside the viewer, so that the Back button of the recipe beneath cannot satisfy the
  // check.
  await expect(viewer.getByRole('button', { name: 'Back' })).toBeFocused();
  await press(page, 'Escape');
  await expect(viewer).toHaveCount(0);
  await expect(
    shownRecipePage(page).getByRole('button', { name: 'Open the picture' }),
  ).toBeFocused();
});

test('a category and its recipe by keyboard, and back to the tile', async ({ page }) => {
  await openShell(page);
  const tile = page.getByTestId('homepage').getByRole('button', { name: 'Fish & Seafood' });
  await tile.focus();
  await press(page, 'Enter');
  const category = page.getByTestId('cardposts');
  await expect(category).toBeVisible();
  await expect(category.getByRole('button', { name: 'Back', exact: true })).toBeFocused();
  // Stops at the first control whose name has this text, so the test needs no particular recipe in
  // the category.
  await tabTo(page, /Cooking time/);
  await press(page, 'Enter');
  await expect(reader(page)).toBeVisible();
  await expect(reader(page).getByRole('button', { name: 'Back', exact: true })).toBeFocused();

  await press(page, 'Escape');
  await expect(reader(page)).toHaveCount(0);
  await expect.poll(() => focusedName(page)).toMatch(/Cooking time/);
  // The second Escape closes the category, since the first one took only the reader. The tile's
  // locator is resolved afresh when it is checked, so it also finds a tile that was drawn again.
  await press(page, 'Escape');
  await expect(category).toHaveCount(0);
  await expect(tile).toBeFocused();
});

test('search by keyboard: the field keeps focus, the answer is said, a result opens and focus comes back', async ({
  page,
}) => {
  await openShell(page);
  const entry = page.getByRole('button', { name: 'Search recipes', exact: true });
  await entry.focus();
  await press(page, 'Enter');
  await expect(page.getByTestId('search_user')).toBeVisible();
  await expect(backButton(page)).toBeFocused();

  await tabTo(page, 'Search here');
  await page.keyboard.type('zzqxv');
  await press(page, 'Enter');
  await expect(page.getByTestId('no-result')).toBeVisible();
  // The typing below depends on this: the page's keyboard sends keys to the focused element and
  // names no field.
  await expect(page.getByPlaceholder('Search here')).toBeFocused();
  await expect(said(page)).toContainText('No result found');

  // Selects the old text so that the next typing replaces it; otherwise the search would be for
  // both texts joined.
  await page.keyboard.press('Control+A');
  await page.keyboard.type('& Lime');
  await press(page, 'Enter');
  await expect(page.getByTestId('result-card').first()).toBeVisible();
  await expect(said(page)).toContainText(/\d+ results?/);
  await tabTo(page, /Lime/);
  const result = await focusedName(page);
  await press(page, 'Enter');
  await expect(reader(page)).toBeVisible();
  await press(page, 'Escape');
  await expect(reader(page)).toHaveCount(0);
  await expect.poll(() => focusedName(page)).toBe(result);
  await press(page, 'Escape');
  await expect(page.getByTestId('search_user')).toHaveCount(0);
  await expect(entry).toBeFocused();
});

test.describe('focus is drawn, in both themes', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`${theme}: on a picture tile, a recipe's picture, a card, a tab, the sheet's first control`, async ({
      page,
    }) => {
      await openShell(page);
      await themeOn(page, theme);
      // The start-up toast lies over the tab bar for its few seconds.
      await expect(page.getByTestId('network-toast')).not.toBeInViewport();
      const controls = [
        ['home tile', page.getByTestId('homepage').getByTestId('category-item').first()],
        ['tab', bottomTab(page, 'Latest')],
      ] as const;
      // Arrived at by keyboard, as a keyboard user would.
      await page.keyboard.press('Shift');
      // Results are gathered and compared together at the end, so one weak indicator does not hide
      // the results of the others.
      const seen: Record<string, boolean> = {};
      const measure = async (name: string, control: ReturnType<typeof bottomTab>) => {
        const { changed, perimeter } = await focusIndicator(page, control);
        // Focus must change at least as much as the control's perimeter: with a perimeter of 400,
        // a change of 399 records false and 400 records true.
        seen[name] = changed >= perimeter;
      };
      // Measured one after another, because a page has only one focused element at a time, and
      // before the home tab is left.
      for (const [name, control] of controls) await measure(name, control);

      await bottomTab(page, 'Latest').press('Enter');
      const card = page.getByTestId('recipe-card').first();
      await expect(card).toBeVisible();
      await measure('recipe card', card);
      await card.press('Enter');
      await expect(reader(page).getByTestId('recipe-body').first()).toBeVisible();
      await measure(
        'Open the picture',
        shownRecipePage(page).getByRole('button', { name: 'Open the picture' }),
      );
      await shownRecipePage(page)
        .getByRole('button', { name: 'Text size and read aloud' })
        .press('Enter');
      const first = page.getByRole('slider', { name: 'Text size' });
      // The sheet moves focus to the slider by itself; waiting for that keeps the move out of the
      // measurement.
      await expect(first).toBeFocused();
      await measure('sheet slider', first);

      // Compares the whole record, so a control that was never measured fails the test just as a
      // false one does.
      expect(seen).toEqual({
        'home tile': true,
        tab: true,
        'recipe card': true,
        'Open the picture': true,
        'sheet slider': true,
      });
    });
  }
});
