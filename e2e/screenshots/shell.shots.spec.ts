/*
 * Walks one page through the splash, the first-run note, the latest tab, the drawer with its note
 * and the about tab, then takes the tabs and drawer again in dark. The splash and note come first
 * because openShell waits out the one and confirms the other.
 */
import { expect, test } from '@playwright/test';

import { bottomTab, closeDrawer, openShell, screenshotPath, shoot, toggleTheme } from '../support';

test('shell, latest tab and drawer in both themes', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-icon')).toBeVisible();
  // Mid-fade, before the hand-over at 2 s.
  await page.waitForTimeout(1200);
  // Taken directly: shoot would wait another 1.2 s, and 2.4 s is past the hand-over.
  await page.screenshot({ path: screenshotPath('01-splash') });

  await expect(page.getByTestId('first-run-note')).toBeVisible();
  await shoot(page, '02-first-run-note');
  // Loads the app again from the start.
  await openShell(page);

  await bottomTab(page, 'Latest').click();
  await expect(page.getByTestId('recipe-card').first()).toBeVisible();
  await shoot(page, '03-latest-light');

  await page.getByLabel('Open navigation menu').click();
  await shoot(page, '04-drawer-light');
  await page
    .getByTestId('shell-drawer')
    .getByRole('button', { name: 'Note!!!', exact: true })
    .click();
  await shoot(page, '04b-note-alert');
  await page.getByText('Okey', { exact: true }).click();
  await closeDrawer(page);

  await bottomTab(page, 'profile').click();
  await shoot(page, '05-about-light');

  await toggleTheme(page, 'Light theme');
  await shoot(page, '06-about-dark');
  await bottomTab(page, 'Latest').click();
  await shoot(page, '07-latest-dark');
  await page.getByLabel('Open navigation menu').click();
  await shoot(page, '08-drawer-dark');
});
