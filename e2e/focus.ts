import { expect, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';

/** Why focus is not where a keyboard user can see it, or null when it is. */
export function focusFault(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return 'focus is on <body>';
    const name = active.getAttribute('aria-label') ?? active.textContent?.slice(0, 40) ?? '';
    if (active.closest('[aria-hidden="true"], [inert]')) return `"${name}" is hidden`;
    const box = active.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return `"${name}" has no size`;
    const { innerWidth, innerHeight } = window;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) {
      return `"${name}" is off screen at ${Math.round(box.x)},${Math.round(box.y)}`;
    }
    return null;
  });
}

/** Waits until focus rests on something visible. */
export async function expectFocusShown(page: Page): Promise<void> {
  await expect.poll(() => focusFault(page)).toBeNull();
}

/** Whether focus is on the page's last Tab stop (or first, going back). */
function atTabEnd(page: Page, backwards: boolean): Promise<boolean> {
  return page.evaluate((backwards) => {
    const stops = [
      ...document.querySelectorAll<HTMLElement>('a[href], button, input, [tabindex]'),
    ].filter(
      (node) =>
        node.tabIndex >= 0 &&
        !node.matches(':disabled') &&
        !node.closest('[inert]') &&
        node.getClientRects().length > 0,
    );
    return document.activeElement === (backwards ? stops[0] : stops[stops.length - 1]);
  }, backwards);
}

/** Presses a key and checks that focus is still somewhere the user can see. */
export async function press(page: Page, key: string): Promise<void> {
  const tab = key === 'Tab' || key === 'Shift+Tab';
  const wraps = tab && (await atTabEnd(page, key === 'Shift+Tab'));
  await page.keyboard.press(key);
  // Past the page's last stop the browser's own controls have focus: one more press comes round.
  if (wraps) await page.keyboard.press(key);
  await expectFocusShown(page);
}

/** The accessible name (or text) of what has focus. */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '';
  });
}

/** Tabs until the focused control has this name, checking every stop on the way. */
export async function tabTo(page: Page, name: string | RegExp, limit = 40): Promise<number> {
  for (let stop = 1; stop <= limit; stop++) {
    await press(page, 'Tab');
    const now = await focusedName(page);
    if (typeof name === 'string' ? now === name : name.test(now)) return stop;
  }
  throw new Error(`Tab never reached ${String(name)}`);
}

function luminance([r, g, b]: number[]): number {
  const [R, G, B] = [r, g, b].map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * R + 0.7152 * G + 0.0722 * B;
}

/**
 * The focus indicator of a control, measured as a sighted user sees it: the
 * pixels of its box that change by at least 3:1 between focused and not, and
 * the area of a 2 px line round the box, which they should at least cover.
 */
export async function focusIndicator(
  page: Page,
  control: Locator,
): Promise<{ changed: number; perimeter: number }> {
  await control.focus();
  await expect(control).toBeFocused();
  expect(await control.evaluate((node) => node.matches(':focus-visible'))).toBe(true);
  const box = await control.boundingBox();
  if (!box) throw new Error('the control has no box');
  const pixels = async () =>
    sharp(await page.screenshot({ clip: box, animations: 'disabled' }))
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
  const focused = await pixels();
  await control.evaluate((node) => (node as HTMLElement).blur());
  const plain = await pixels();
  let changed = 0;
  for (let at = 0; at < focused.data.length; at += 3) {
    const one = luminance([...focused.data.subarray(at, at + 3)]);
    const other = luminance([...plain.data.subarray(at, at + 3)]);
    if ((Math.max(one, other) + 0.05) / (Math.min(one, other) + 0.05) >= 3) changed++;
  }
  const { width, height } = focused.info;
  const perimeter = 2 * 2 * (width + height) - 16;
  return { changed, perimeter };
}
