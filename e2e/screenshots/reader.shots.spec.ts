/*
 * Photographs one recipe in the reader, then the notices for adding it to the favourites and
 * removing it, in light and then in dark. Each pass removes the favourite it added and closes the
 * reader, so the next one finds the same card and an Add button again. The theme argument only
 * goes into the picture names.
 */
import { expect, test, type Page } from '@playwright/test';

import { bottomTab, openShell, shoot, shownRecipePage, toggleTheme } from '../support';

/** A reader page at its top and further down, then the heart's two notices. */
async function readerShots(page: Page, theme: 'light' | 'dark') {
  await bottomTab(page, 'Latest').click();
  await page.getByTestId('recipe-card').filter({ hasText: 'Falafel Wraps' }).click();
  await expect(page.getByTestId('cardcontent')).toBeVisible();
  await shoot(page, `reader-01-page-${theme}`);
  await shownRecipePage(page)
    .getByTestId('recipe-scroll')
    .evaluate((scroll) => scroll.scrollBy(0, 620));
  await shoot(page, `reader-02-body-${theme}`);
  await shownRecipePage(page)
    .getByTestId('recipe-scroll')
    .evaluate((scroll) => scroll.scrollTo(0, 0));

  await shownRecipePage(page).getByRole('button', { name: 'Add to favourites' }).click();
  await expect(page.getByTestId('notice-added')).toBeVisible();
  await shoot(page, `reader-03-added-${theme}`);
  // With the 1.2 s inside shoot, the removal comes at least 3.7 s after the added notice was seen.
  await page.waitForTimeout(2500);
  await shownRecipePage(page).getByRole('button', { name: 'Remove from favourites' }).click();
  await expect(page.getByTestId('notice-removed')).toBeVisible();
  await shoot(page, `reader-04-removed-${theme}`);
  await page.getByTestId('cardcontent').getByRole('button', { name: 'Back' }).click();
  // Waits for the reader to leave the page, since the bottom tabs are used next.
  await expect(page.getByTestId('cardcontent')).toHaveCount(0);
}

test('a reader page and both notices, light and dark', async ({ page }) => {
  await openShell(page);
  await readerShots(page, 'light');
  // Away from the cards, so the tap that closes the drawer lands on nothing.
  await bottomTab(page, 'profile').click();
  await toggleTheme(page, 'Light theme');
  await readerShots(page, 'dark');
});
