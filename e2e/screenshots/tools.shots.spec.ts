/*
 * Photographs the favourites tab empty and filled, the text-size sheet, the picture page and the
 * bookmarks page. The tests share one favourite: the light pass adds it, and the later counts of
 * one rely on it. The empty list is therefore taken in both themes before any recipe is opened.
 */
import { expect, test, type Page } from '@playwright/test';

import { bottomTab, clickReaderPicture, openShell, shoot, toggleTheme } from '../support';

/**
 * Pages stack up, each with its own Back button; the last in the document belongs to the page
 * opened latest.
 */
async function back(page: Page) {
  await page.getByRole('button', { name: 'Back' }).last().click();
}

/** The reader's sheet and picture page for one recipe of the latest tab, in the current theme. */
async function readerTools(page: Page, theme: string) {
  await bottomTab(page, 'Latest').click();
  await page.getByTestId('recipe-card').filter({ hasText: 'Strawberry Sorbet' }).click();
  await expect(page.getByTestId('cardcontent')).toBeVisible();
  const add = page.getByRole('button', { name: 'Add to favourites' }).first();
  // Added in the light pass only; the dark pass finds the recipe already a favourite.
  if (theme === 'light') await add.click();

  await page.getByRole('button', { name: 'Text size and read aloud' }).first().click();
  const slider = page.getByRole('slider', { name: 'Text size' });
  await slider.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await shoot(page, `31-text-size-sheet-${theme}`);
  // Home takes the slider to its minimum, so the two steps up do not carry over. Escape then
  // closes the sheet before the picture is clicked by its position on screen.
  await page.keyboard.press('Home');
  await page.keyboard.press('Escape');

  await clickReaderPicture(page);
  await expect(page.getByTestId('openimage')).toBeVisible();
  await shoot(page, `32-image-viewer-${theme}`);
  await back(page);
  await back(page);
}

test('favourites tab, text-size sheet and picture page in both themes', async ({ page }) => {
  await openShell(page);
  await bottomTab(page, 'Favorite').click();
  await expect(page.getByText('No Favourite Recipe yet', { exact: true })).toBeVisible();
  await shoot(page, '30-favourites-empty-light');
  await toggleTheme(page, 'Light theme');
  await bottomTab(page, 'Favorite').click();
  await shoot(page, '30-favourites-empty-dark');
  // Back to light, as the next pass names its pictures light.
  await toggleTheme(page, 'Dark theme');

  await readerTools(page, 'light');
  await bottomTab(page, 'Favorite').click();
  await expect(page.getByTestId('favourite-card')).toHaveCount(1);
  await shoot(page, '33-favourites-light');

  await toggleTheme(page, 'Light theme');
  await readerTools(page, 'dark');
  await bottomTab(page, 'Favorite').click();
  await shoot(page, '33-favourites-dark');
  // The drawer's "Bookmarks": the same list as a page of its own.
  await page.getByLabel('Open navigation menu').click();
  await page
    .getByTestId('shell-drawer')
    .getByRole('button', { name: 'Bookmarks', exact: true })
    .click();
  await expect(page.getByTestId('Bookmark').last().getByTestId('favourite-card')).toHaveCount(1);
  await shoot(page, '34-bookmarks-page-dark');
});
