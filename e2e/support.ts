import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { expect, type Locator, type Page, test } from '@playwright/test';

import { postsIn } from '../test/site/seed';

const root = join(__dirname, '..');

/** The reader, over whatever opened it. */
export const reader = (page: Page) => page.getByTestId('cardcontent');

/** The recipe page the reader shows; its neighbours are mounted but hidden from assistive tech. */
export const shownRecipePage = (page: Page) =>
  reader(page).locator('[data-testid="recipe-page"]:not([aria-hidden="true"])');

/** Titles of a category's posts in the order the site gives them (oldest first). */
export function seededTitles(categoryId: number): string[] {
  return postsIn(categoryId).map((post) => post.title);
}

/** A seeded title as the cards show it, its entities decoded. */
export function shownTitle(title: string): string {
  return title
    .replaceAll('&amp;', '&')
    .replaceAll('&#8217;', '\u2019')
    .replaceAll('&#8230;', '\u2026')
    .replaceAll('&ugrave;', '\u00f9');
}

export function wordpress(command: 'start' | 'stop'): void {
  execFileSync('bash', [join(root, `scripts/wordpress/${command}.sh`)], { stdio: 'inherit' });
}

/** Waits until the splash is over: the shell, built under it, is uncovered. */
export async function shellShown(page: Page): Promise<void> {
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page.getByTestId('MyHomePage')).toBeVisible();
}

/** Opens the app, waits out the splash and confirms the first-run note. */
export async function openShell(page: Page): Promise<void> {
  await page.goto('/');
  await shellShown(page);
  const okey = page.getByText('Okey', { exact: true });
  if (await okey.isVisible()) await okey.click();
  await expect(page.getByTestId('first-run-note')).toHaveCount(0);
}

/**
 * Scrolls `scroller` to its end until `check` passes: a long list draws its
 * cards only as they come near the window.
 */
export async function scrollUntil(
  scroller: Locator,
  check: () => Promise<void>,
  timeout?: number,
): Promise<void> {
  await expect(async () => {
    await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await check();
  }).toPass({ timeout });
}

/** Every one of a list's `count` cards drawn, scrolled to the end to bring them in. */
export async function expectAllCards(scroller: Locator, count: number, timeout?: number) {
  const cards = scroller.getByTestId('recipe-card');
  await scrollUntil(scroller, () => expect(cards).toHaveCount(count, { timeout: 1_000 }), timeout);
}

export function bottomTab(page: Page, label: string) {
  return page.getByTestId('bottom-bar').getByRole('tab', { name: label, exact: true });
}

const screenshots = join(__dirname, 'artifacts', 'screenshots');

/** One folder per window width of the screenshot run. */
export function screenshotPath(name: string): string {
  return join(screenshots, test.info().project.name, `${name}.png`);
}

export async function shoot(page: Page, name: string): Promise<void> {
  // Let pictures and animations settle.
  await page.waitForTimeout(1200);
  await page.screenshot({ path: screenshotPath(name) });
}

/** A home tile, named as it reads: the category, then its count. */
export function homeTile(page: Page, name: string) {
  return page.getByTestId('homepage').getByRole('button', { name: `${name} Recipes Count:` });
}

/** Puts the shell in this theme (it starts light) and waits for the drawer to be closed again. */
export async function themeOn(page: Page, theme: 'light' | 'dark'): Promise<void> {
  if (theme === 'light') return;
  await page.getByLabel('Open navigation menu').click();
  await page.getByRole('switch', { name: 'Dark theme' }).click();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('shell-drawer')).toHaveAttribute('aria-hidden', 'true');
}

/** Flips the theme by the drawer's theme row (the "Dark theme" switch), then closes the drawer. */
export async function toggleTheme(page: Page, from: 'Light theme' | 'Dark theme'): Promise<void> {
  await page.getByLabel('Open navigation menu').click();
  const row = page
    .getByTestId('shell-drawer')
    .getByRole('switch', { name: 'Dark theme', exact: true });
  await expect(row).toHaveAttribute('aria-checked', String(from === 'Dark theme'));
  await row.click();
  await closeDrawer(page);
}

/** Escape closes the drawer; a tap beside it could land on the page once it has gone. */
export async function closeDrawer(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('shell-drawer')).toHaveAttribute('aria-hidden', 'true');
}

/** The header picture of the reader's page on screen; its neighbours, mounted beside it, have one too. */
export async function clickReaderPicture(page: Page): Promise<void> {
  await page.mouse.click(page.viewportSize()!.width / 2, 140);
}
