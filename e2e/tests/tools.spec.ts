/*
 * Drives the built app in a browser through the recipe reader, its text-size sheet, picture page
 * and print button, and through the favourites list. Each test gets a page of its own and brings
 * it up with openShell; most then go through openRecipe, which needs the bottom bar within reach,
 * so a reader already open is closed first. The print and screen-lock tests replace browser
 * functions with recorders, and must install them before openShell loads the app. The last test
 * compares the pictures requested from the site with the cards drawn.
 */
import { expect, test, type Page } from '@playwright/test';

import { postsIn } from '../../test/site/seed';
import { bottomTab, openShell, shellShown, shownRecipePage, shownTitle } from '../support';

/**
 * The category whose seeded posts the last test hearts. It has to hold more posts than the
 * favourites window draws, or that test's count check fails.
 */
const LATEST = 65;

// The reader's tools, its picture page and the favourites tab, on the built
// app against the local WordPress.

async function openRecipe(page: Page, title: string) {
  // The title is matched as a part of the card's text and must fit one card only, since a click on
  // a locator with several matches throws. Waiting for the reader's content lets callers use the
  // mouse at fixed points straight afterwards.
  await bottomTab(page, 'Latest').click();
  await page.getByTestId('recipe-card').filter({ hasText: title }).click();
  await expect(page.getByTestId('cardcontent')).toBeVisible();
}

/** The header picture of the page on screen; its neighbours, mounted beside it, have one too. */
async function openPicture(page: Page) {
  // A click at a point waits for nothing and hits whatever lies there, so the reader must already
  // be on screen.
  await page.mouse.click(206, 140);
}

/**
 * The wheel event goes to what is under the pointer, hence the move first. 412 sideways is one
 * page of the reader, and 206 is half of that. The call returns before the scrolling has ended, so
 * the caller has to wait for the next recipe's title.
 */
async function swipe(page: Page) {
  await page.mouse.move(206, 600);
  await page.mouse.wheel(412, 0);
}

const body = (page: Page) => page.getByTestId('cardcontent').getByTestId('recipe-body').first();

test('with nothing stored, the favourites tab shows the book and "No Favourite Recipe yet"', async ({
  page,
}) => {
  await openShell(page);
  await bottomTab(page, 'Favorite').click();
  await expect(page.getByText('No Favourite Recipe yet', { exact: true })).toBeVisible();
  // Checked after the note is visible: a count of zero would also hold before the tab had drawn
  // anything.
  await expect(page.getByText('Favorite recipes:')).toHaveCount(0);
});

test('a recipe marked with the heart is on the favourites tab, and opens from there', async ({
  page,
}) => {
  await openShell(page);
  await openRecipe(page, 'Strawberry Sorbet');
  await page.getByRole('button', { name: 'Add to favourites' }).first().click();
  await expect(page.getByRole('button', { name: 'Remove from favourites' }).first()).toBeVisible();
  await page.getByTestId('cardcontent').getByRole('button', { name: 'Back' }).click();

  await bottomTab(page, 'Favorite').click();
  await expect(page.getByText('Favorite recipes:')).toBeVisible();
  const card = page.getByTestId('favourite-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Strawberry Sorbet');
  await expect(card).toContainText('Tap to open');
  await expect(card).toContainText('less than a minute');

  await card.click();
  await expect(page.getByTestId('cardcontent')).toBeVisible();
  await expect(page.getByTestId('cardcontent')).toContainText('Strawberry Sorbet');
  await expect(page.getByRole('button', { name: 'Remove from favourites' }).first()).toBeVisible();
  await page.getByTestId('cardcontent').getByRole('button', { name: 'Back' }).click();

  // The drawer's "Bookmarks" is the same list, as a page of its own.
  await page.getByLabel('Open navigation menu').click();
  await page
    .getByTestId('shell-drawer')
    .getByRole('button', { name: 'Bookmarks', exact: true })
    .click();
  // The tab's list and the drawer's page carry the same test id, so the later one in the document
  // is taken; the reader opened from it is picked the same way.
  const bookmarks = page.getByTestId('Bookmark').last();
  await expect(bookmarks.getByTestId('favourite-card')).toContainText('Strawberry Sorbet');
  await bookmarks.getByTestId('favourite-card').click();
  await expect(page.getByTestId('cardcontent').last()).toContainText('Strawberry Sorbet');
});

test('the text-size sheet moves the body size by keys and pointer, and the next reader keeps it', async ({
  page,
}) => {
  await openShell(page);
  await openRecipe(page, 'Pork Belly Ramen');
  await expect(body(page)).toHaveCSS('font-size', '18px');

  await page.getByRole('button', { name: 'Text size and read aloud' }).first().click();
  const sheet = page.getByTestId('text-size-sheet');
  await expect(sheet.getByText('Adjust Text Size: 18px')).toBeVisible();
  const slider = page.getByRole('slider', { name: 'Text size' });
  await expect(slider).toHaveAttribute('aria-valuenow', '18');

  await slider.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  // Two presses take 18 to 20.8. The label rounds that to 21, while the slider's value and the
  // body's style keep the fraction.
  await expect(sheet.getByText('Adjust Text Size: 21px')).toBeVisible();
  await expect(slider).toHaveAttribute('aria-valuenow', '20.8');
  await expect(body(page)).toHaveCSS('font-size', '20.8px');

  await page.keyboard.press('Home');
  await expect(body(page)).toHaveCSS('font-size', '16px');
  // Home has put the size at its minimum, so one more step down must leave it at 16.
  await page.keyboard.press('ArrowLeft');
  await expect(slider).toHaveAttribute('aria-valuenow', '16');

  // A press at the right end of the track is the largest size.
  const track = await slider.boundingBox();
  if (!track) throw new Error('the slider has no box');
  // Two pixels inside the edge, because a point at x + width is already outside the box. The size
  // must still come out as exactly 28 and not a little under it.
  await page.mouse.click(track.x + track.width - 2, track.y + track.height / 2);
  await expect(sheet.getByText('Adjust Text Size: 28px')).toBeVisible();
  await expect(body(page)).toHaveCSS('font-size', '28px');

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // A tap above the sheet closes it too.
  await page.getByRole('button', { name: 'Text size and read aloud' }).first().click();
  // The position counts from the button's top left corner. Without it the click would aim at the
  // button's centre instead of a point above the sheet.
  await page
    .getByRole('button', { name: 'Close text size' })
    .click({ position: { x: 200, y: 100 } });
  await expect(sheet).toHaveCount(0);

  await page.getByTestId('cardcontent').getByRole('button', { name: 'Back' }).click();
  await openRecipe(page, 'Strawberry Sorbet');
  // The first reader was closed and another recipe opened, so the 28px can't come from the old
  // reader's own state.
  await expect(body(page)).toHaveCSS('font-size', '28px');
});

test('the picture opens on a page of its own, whole, and its back button returns to the reader', async ({
  page,
}) => {
  await openShell(page);
  await openRecipe(page, 'Strawberry Sorbet');
  await openPicture(page);

  const viewer = page.getByTestId('openimage');
  await expect(viewer).toBeVisible();
  const picture = viewer.locator('img');
  await expect(picture).toHaveAttribute('src', /strawberry-sorbet-scoop/);
  // With scale-down a large picture is shrunk until all of it fits, and a small one is not
  // enlarged.
  await expect(picture).toHaveCSS('object-fit', 'scale-down');
  await expect(viewer.getByTestId('app_loading')).toHaveCount(0);

  await viewer.getByRole('button', { name: 'Back' }).click();
  await expect(viewer).toHaveCount(0);
  await expect(page.getByTestId('cardcontent')).toBeVisible();
});

test('the browser back closes the picture page, and then the reader', async ({ page }) => {
  await openShell(page);
  await openRecipe(page, 'Strawberry Sorbet');
  await openPicture(page);
  await expect(page.getByTestId('openimage')).toBeVisible();

  // Each step back may close one layer only. The picture page is awaited before the first step,
  // since going back before it had opened could close the reader instead.
  await page.goBack();
  await expect(page.getByTestId('openimage')).toHaveCount(0);
  await expect(page.getByTestId('cardcontent')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('cardcontent')).toHaveCount(0);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
});

test('printing prints the recipe as a document of its own, not the app page', async ({ page }) => {
  // The browser's print dialog is replaced by a recorder of what it was asked to print.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on every load, so the app meets the
    // replaced functions from the start, and the list begins empty again with each load.
    const app = window as unknown as { __printed: Record<string, string>[] };
    app.__printed = [];
    window.print = () => app.__printed.push({ what: 'the app page' });
    // The browser's own getter is kept, because the replacement below still needs it to reach the
    // frame's real window.
    const frameWindow = Object.getOwnPropertyDescriptor(
      HTMLIFrameElement.prototype,
      'contentWindow',
    );
    Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
      get(this: HTMLIFrameElement) {
        // Runs at each read of contentWindow, so print is replaced by the time the app has the
        // window in hand to call it. The getter gives null for a frame that is not in the
        // document, and frames without the print mark keep their own print.
        const view = frameWindow?.get?.call(this) as Window | null;
        if (view && this.hasAttribute('data-print-frame')) {
          view.print = () => {
            // The document is read at the moment of printing and stored as plain strings, which no
            // longer depend on the frame and can be passed back to the test.
            const doc = view.document;
            app.__printed.push({
              what: 'a frame',
              title: doc.title,
              text: doc.body.innerText,
              html: doc.documentElement.outerHTML,
              sandbox: this.getAttribute('sandbox') ?? '',
            });
          };
        }
        return view;
      },
    });
  });
  await openShell(page);
  await openRecipe(page, 'Falafel Wraps');
  await page.getByRole('button', { name: 'Print recipe' }).first().click();

  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __printed: unknown[] }).__printed.length),
    )
    .toBe(1);
  const [printed] = await page.evaluate(
    () => (window as unknown as { __printed: Record<string, string>[] }).__printed,
  );
  // Had the app called print on its own window, this entry would say "the app page".
  expect(printed.what).toBe('a frame');
  expect(printed.title).toBe('Document');
  expect(printed.text.startsWith('Falafel Wraps & Tahini Sauce,')).toBe(true);
  expect(printed.html).toContain('@page { size: A4; margin: 2cm; }');
  // Matches a script tag, or an inline handler such as " onload=" with white space before it, in
  // upper or lower case.
  expect(printed.html).not.toMatch(/<script|\son\w+=/i);
  // No script may run in the frame, whatever reached it.
  expect(printed.sandbox.split(' ')).not.toContain('allow-scripts');
});

test('the screen stays awake while a reader is open, also when it is left before the lock arrives', async ({
  page,
}) => {
  // A screen lock that takes its time to arrive, counting what is asked for and let go.
  await page.addInitScript(() => {
    const locks = { requested: 0, released: 0 };
    (window as unknown as { __locks: typeof locks }).__locks = locks;
    // Defined on the navigator object itself, where it hides the read-only property of the
    // prototype; a plain assignment would not replace that.
    Object.defineProperty(navigator, 'wakeLock', {
      value: {
        request: async () => {
          // Counted before the delay, so a request shows up at once while its lock is still 400 ms
          // away. That gap is what lets the test leave the reader before the lock arrives.
          locks.requested += 1;
          await new Promise((resolve) => setTimeout(resolve, 400));
          return {
            released: false,
            release: async () => {
              locks.released += 1;
            },
            addEventListener: () => undefined,
            removeEventListener: () => undefined,
          };
        },
      },
    });
  });
  const locks = () => page.evaluate(() => (window as unknown as { __locks: object }).__locks);
  await openShell(page);

  await openRecipe(page, 'Strawberry Sorbet');
  await expect.poll(locks).toEqual({ requested: 1, released: 0 });
  await page.getByTestId('cardcontent').getByRole('button', { name: 'Back' }).click();
  await expect.poll(locks).toEqual({ requested: 1, released: 1 });

  // Left at once: the lock is let go as soon as it arrives.
  await openRecipe(page, 'Strawberry Sorbet');
  await page.getByTestId('cardcontent').getByRole('button', { name: 'Back' }).click();
  // The counters run on from the first visit, so one more request and one more release make 2 and
  // 2. A lock kept after arriving late would leave released at 1.
  await expect.poll(locks).toEqual({ requested: 2, released: 2 });
});

test('the favourites tab draws the cards of its window, each with its picture, and asks for no picture below it', async ({
  page,
}) => {
  // More favourites than two screens hold, hearted one page of the reader after another.
  const stored = postsIn(LATEST);
  await openShell(page);
  await bottomTab(page, 'Latest').click();
  await page.getByTestId('recipe-card').first().click();
  // The reader's pages must follow the order of the seeded posts. Waiting for the title makes sure
  // the swipe has arrived before the heart is tapped, and the changed button name shows the tap
  // has taken effect before the next swipe.
  for (const [at, post] of stored.entries()) {
    const shown = shownRecipePage(page);
    await expect(shown.getByTestId('recipe-title')).toHaveText(shownTitle(post.title));
    await shown.getByRole('button', { name: 'Add to favourites' }).click();
    await expect(shown.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
    if (at < stored.length - 1) await swipe(page);
  }
  // Afresh, so the pictures the reader showed are not in the page's memory.
  await page.goto('/');
  await shellShown(page);

  // Listening starts only once the shell is up, so pictures requested before then are left out.
  // File names are kept, once each however often they are requested.
  const asked = new Set<string>();
  page.on('request', (request) => {
    if (request.url().includes('/uploads/')) asked.add(request.url().split('/').pop()!);
  });
  await bottomTab(page, 'Favorite').click();
  const cards = page.getByTestId('favourite-card');
  // The window: one list height below the first, where the last card drawn reaches.
  const window = () =>
    page.evaluate(() => {
      const list = [...document.querySelectorAll('[data-testid="Bookmark"]')].at(-1);
      const drawn = [...document.querySelectorAll('[data-testid="favourite-card"]')].map((card) =>
        card.getBoundingClientRect(),
      );
      // Until the read is in, the tab shows no card: asked again.
      const last = drawn.at(-1);
      if (list === undefined || last === undefined) return false;
      // With a list 700 high starting at 100, the end is 100 + 1400 = 1500: every card must start
      // above 1500, and the last must reach it or go past it.
      const end = list.getBoundingClientRect().top + 2 * list.getBoundingClientRect().height;
      return drawn.every((card) => card.top < end) && last.bottom >= end;
    });
  await expect.poll(window).toBe(true);
  const count = await cards.count();
  // If every favourite were drawn, none would be left below the window and the picture check would
  // prove nothing.
  expect(count).toBeLessThan(stored.length);
  const pictureOf = new Map(stored.map((post) => [shownTitle(post.title), post.picture]));
  const drawn: string[] = [];
  for (const card of await cards.all()) {
    await expect(card.locator('img')).toHaveCount(1);
    // The label starts with the title as shown, so the part before " Favorite Recipe:" is the key
    // into pictureOf.
    const label = (await card.getAttribute('aria-label'))!;
    drawn.push(pictureOf.get(label.split(' Favorite Recipe:')[0])!);
  }
  // Sorted because requests need not come in card order. Equality works both ways: a drawn card
  // whose picture was not requested fails it, and so does a request for a card not drawn.
  expect([...asked].sort()).toEqual(drawn.sort());
});
