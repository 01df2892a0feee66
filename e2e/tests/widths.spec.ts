/*
 * Playwright tests that measure the rendered app at several window sizes. Most of them open the
 * shell, walk to a screen and read bounding boxes inside the browser, then compare those boxes
 * with the window or with each other. The width loop repeats one set of checks at three viewports
 * through a shared fit check, which looks for controls outside the window, sideways scrollers and
 * cut text. Later groups cover shrinking card titles, the desktop columns and the touch layout.
 * Sheets, drawers and notices move, so their boxes are polled or awaited before they are judged.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';

import { bottomTab, openShell, shownRecipePage } from '../support';

// The built app from a narrow phone to a desktop window: nothing clips or
// overlaps, and a wide window gets columns rather than stretched tiles.

const CONTROLS =
  'button, a, input, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="slider"]';

/**
 * Controls that a user can reach and that stand on screen, with their boxes.
 * Carousels keep their neighbours half outside by design and are left out.
 */
async function controlsInView(page: Page) {
  // The callback runs in the browser and cannot close over names of this module, so the selector
  // travels as an argument and plain objects come back.
  return page.evaluate((selector) => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    return [...document.querySelectorAll(selector)]
      .filter(
        (element) =>
          element.closest('[aria-hidden="true"], [data-testid="slider-carousel"]') === null,
      )
      .map((element) => {
        const box = element.getBoundingClientRect();
        // The name only makes a failure readable: the label if there is one, otherwise the first
        // 40 characters of the text.
        const name = element.getAttribute('aria-label') ?? element.textContent?.slice(0, 40) ?? '';
        return { name, left: box.left, right: box.right, top: box.top, bottom: box.bottom };
      })
      .filter(
        (box) => box.right > box.left && box.bottom > 0 && box.top < height && box.left < width,
      );
  }, CONTROLS);
}

/** Every control on screen lies inside the window, and nothing but the pager and the carousels scrolls sideways. */
async function expectFitsWidth(page: Page, screen: string) {
  const width = page.viewportSize()!.width;
  // Half a pixel of slack absorbs fractional layout. In a 320 px window a button from 300 to 330
  // is reported, while one ending at 320.4 passes.
  const outside = (await controlsInView(page)).filter(
    (box) => box.left < -0.5 || box.right > width + 0.5,
  );
  expect(outside, `${screen}: controls outside the window`).toEqual([]);
  // Starts from the root element as well as everything in the body, and returns test ids or tag
  // names so that a failure says which box scrolls.
  const wide = await page.evaluate(() =>
    [document.documentElement, ...document.querySelectorAll('body *')]
      .filter((element) => {
        const style = getComputedStyle(element);
        // scrollWidth and clientWidth are whole numbers, so a difference of 1 can be mere
        // rounding. Boxes that hide their overflow are not counted here; clippedTexts looks at
        // those.
        return (
          element.scrollWidth > element.clientWidth + 1 &&
          ['auto', 'scroll'].includes(style.overflowX) &&
          element.closest(
            '[data-testid="recipe-pager"], [data-testid="slider-carousel"], [data-testid="cover-carousel"]',
          ) === null
        );
      })
      .map((element) => element.getAttribute('data-testid') ?? element.tagName),
  );
  expect(wide, `${screen}: scrolls sideways`).toEqual([]);
  // A notice sliding in or out is cut for a moment: only what stays cut counts.
  await expect
    .poll(() => clippedTexts(page), { message: `${screen}: text cut off at the side` })
    .toEqual([]);
}

/** Text on screen that a box which hides its overflow cuts at the left or right. */
async function clippedTexts(page: Page) {
  return page.evaluate(() => {
    const cut: string[] = [];
    // Walks text nodes rather than elements, so each piece of text is measured once and not again
    // for every wrapper around it.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent === null || node.textContent?.trim() === '') continue;
      if (parent.closest('[aria-hidden="true"], [data-testid="slider-carousel"]')) continue;
      // A range gives the extent of the text itself, which can reach past the element that holds
      // it; the element's own box would not show that.
      const range = document.createRange();
      range.selectNodeContents(node);
      const text = range.getBoundingClientRect();
      // Zero width means the text is not laid out. Text wholly above or below the window is
      // skipped too, so callers scroll to what they want checked.
      if (text.width === 0 || text.bottom < 0 || text.top > window.innerHeight) continue;
      // The climb starts above the text's own element, so a title that shortens itself with its
      // own hidden overflow is not reported. The nearest ancestor that hides its overflow decides,
      // and the loop stops there.
      for (let box = parent.parentElement; box !== null; box = box.parentElement) {
        if (getComputedStyle(box).overflowX !== 'hidden') continue;
        const frame = box.getBoundingClientRect();
        if (text.left < frame.left - 0.5 || text.right > frame.right + 0.5)
          cut.push(node.textContent!.slice(0, 40));
        break;
      }
    }
    return cut;
  });
}

/**
 * Needs the shell to be open already. Waiting for the body text matters: the callers measure
 * straight afterwards and would otherwise measure a page still loading.
 */
async function openReader(page: Page, title: string) {
  await bottomTab(page, 'Latest').click();
  await page.getByTestId('recipe-card').filter({ hasText: title }).click();
  await expect(shownRecipePage(page).getByTestId('recipe-body')).toContainText('Ingredients');
}

async function shownTitle(page: Page): Promise<string> {
  return (await shownRecipePage(page).getByTestId('recipe-title').textContent()) ?? '';
}

// 640 x 400 is a 1280 x 800 window at 200 % zoom.
for (const viewport of [
  { width: 320, height: 640 },
  { width: 640, height: 400 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width} px`, () => {
    // Applies to each test of this block, so the page already has this size when the app first
    // lays out.
    test.use({ viewport });

    test('home, search, latest, the reader and its sheet fit the window', async ({ page }) => {
      await openShell(page);
      await expectFitsWidth(page, 'home');
      const field = page.getByTestId('homepage');
      await field
        .getByRole('heading', { name: 'Meat Tavelmo:', exact: true })
        .scrollIntoViewIfNeeded();
      await expectFitsWidth(page, 'home grid');

      await page.getByRole('button', { name: 'Search recipes', exact: true }).click();
      const search = page.getByTestId('search-field');
      await search.getByPlaceholder('Search here').fill('Lemon');
      await search.getByPlaceholder('Search here').press('Enter');
      // The fit check further down would pass on an empty screen, so a result has to be there
      // first.
      await expect(page.getByTestId('result-card').first()).toBeVisible();
      // The search button inside the pill, clear of the clear button.
      const pill = (await search.boundingBox())!;
      const button = (await search
        .getByRole('button', { name: 'Search', exact: true })
        .boundingBox())!;
      const clear = (await search
        .getByRole('button', { name: 'Clear search text' })
        .boundingBox())!;
      // From left to right the order must be clear button, search button, end of the pill. With a
      // pill from 16 to 304 and a search button from 230 to 300, the clear button may end at 230.5
      // at most.
      expect(button.x).toBeGreaterThanOrEqual(pill.x);
      expect(button.x + button.width).toBeLessThanOrEqual(pill.x + pill.width);
      expect(clear.x + clear.width).toBeLessThanOrEqual(button.x + 0.5);
      await expectFitsWidth(page, 'search results');
      await page
        .getByTestId('search_user')
        .getByRole('button', { name: 'Back', exact: true })
        .click();

      await openReader(page, 'Falafel Wraps');
      await expectFitsWidth(page, 'reader');
      await shownRecipePage(page).getByRole('button', { name: 'Text size and read aloud' }).click();
      // Once it has slid in.
      await expect
        .poll(async () => {
          // A sheet without a box counts as infinitely low, so the poll goes on until it exists
          // and its bottom edge has come up into the window.
          const box = await page.getByTestId('text-size-sheet').boundingBox();
          return box === null ? Infinity : box.y + box.height;
        })
        .toBeLessThanOrEqual(viewport.height + 0.5);
      const sheet = (await page.getByTestId('text-size-sheet').boundingBox())!;
      expect(sheet.x).toBeGreaterThanOrEqual(0);
      expect(sheet.x + sheet.width).toBeLessThanOrEqual(viewport.width);
      expect(sheet.width).toBeLessThanOrEqual(600);
    });

    test("the start notice, the drawer and its alert fit the window, a phone's width at most", async ({
      page,
    }) => {
      await openShell(page);
      // Checks that a box lies inside the window, is at most 600 px wide and is centred to within
      // a pixel. At 1280 px, a 600 px box at x 340 leaves 340 on both sides and passes; at x 342
      // the margins are 342 and 338, and it fails.
      const centredAtMost = async (box: { x: number; width: number } | null, what: string) => {
        expect(box, what).not.toBeNull();
        expect(box!.x, what).toBeGreaterThanOrEqual(0);
        expect(box!.x + box!.width, what).toBeLessThanOrEqual(viewport.width);
        expect(box!.width, what).toBeLessThanOrEqual(600);
        const margins = [box!.x, viewport.width - box!.x - box!.width];
        expect(Math.abs(margins[0] - margins[1]), what).toBeLessThanOrEqual(1);
      };
      await centredAtMost(await page.getByTestId('network-toast').boundingBox(), 'start notice');

      await page.getByLabel('Open navigation menu').click();
      const drawer = page.getByTestId('shell-drawer');
      // Once it has slid all the way in.
      await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
      await expectFitsWidth(page, 'drawer');
      await drawer.getByRole('button', { name: 'Note!!!', exact: true }).click();
      const alert = page.getByRole('dialog', { name: 'Alert' });
      await expect(alert.getByRole('button', { name: 'Okey' })).toBeVisible();
      await expectFitsWidth(page, 'alert');
      await centredAtMost(await page.getByTestId('note-alert').boundingBox(), 'alert');
    });

    test('at the largest text size the list bullets stand whole inside the page', async ({
      page,
    }) => {
      await openShell(page);
      await openReader(page, 'Falafel Wraps');
      await shownRecipePage(page).getByRole('button', { name: 'Text size and read aloud' }).click();
      const slider = page.getByRole('slider', { name: 'Text size' });
      await slider.focus();
      // End moves the slider to its maximum. The 28 expected here returns below as the body's font
      // size and as the height of the strip that is photographed.
      await page.keyboard.press('End');
      await expect(slider).toHaveAttribute('aria-valuenow', '28');
      // Closes the sheet so that it does not cover the list in the screenshot.
      await page.keyboard.press('Escape');
      const body = shownRecipePage(page).getByTestId('recipe-body');
      await expect(body).toHaveCSS('font-size', '28px');
      // A marker stands left of its item, where the body clips: let it paint past the
      // body's edge and look there for anything but the page's colour.
      const item = body.locator('ul > li').first();
      // The left edge is in window coordinates, like the screenshot's clip, so the two can be
      // combined directly.
      const edge = await body.evaluate((element) => {
        (element as HTMLElement).style.overflow = 'visible';
        return element.getBoundingClientRect().left;
      });
      // Focus going back to the sheet's button may scroll the page after the sheet closes.
      let strip: Buffer = Buffer.alloc(0);
      // Scrolling, measuring and taking the picture are retried as one unit: a row position from
      // before a late scroll would put the clip in the wrong place. The strip is the 12 px just
      // left of the body, one text size high.
      await expect(async () => {
        await item.evaluate((element) => element.scrollIntoView({ block: 'center' }));
        const row = (await item.boundingBox())!;
        expect(row.y).toBeGreaterThanOrEqual(0);
        expect(row.y + 28).toBeLessThanOrEqual(viewport.height);
        strip = await page.screenshot({ clip: { x: edge - 12, y: row.y, width: 12, height: 28 } });
      }).toPass();
      const { data } = await sharp(strip).removeAlpha().raw().toBuffer({ resolveWithObject: true });
      // After removeAlpha the bytes run red, green, blue, so i % 3 picks the same channel of the
      // first pixel, taken as the page's colour. Byte 4 is the second pixel's green and is
      // compared with byte 1. A difference of up to 24 passes as shading; a dark marker on a light
      // page differs by far more.
      const cut = [...data].filter((channel, i) => Math.abs(channel - data[i % 3]) > 24).length;
      expect(cut).toBe(0);
    });
  });
}

test.describe('card titles', () => {
  const LONG =
    'Slow Cooker Butter Chicken with Garlic Naan, Pickled Onions and a Cooling Cucumber Raita';
  /** The title's size, and whether all of it stands inside its two lines. */
  const SHORT = 'Plain Toast';
  // The quarter of slack allows for glyphs that reach past their line box but not for another
  // line: two lines of 24 px give a 48 px box that accepts up to 60, and a third line makes 72.
  const titleFit = (card: Locator, title: string) =>
    card.getByText(title, { exact: true }).evaluate((element) => ({
      size: parseFloat(getComputedStyle(element).fontSize),
      whole: element.scrollHeight <= element.clientHeight * 1.25,
    }));

  test('a long title shrinks until all of it stands in its lines, again when the window narrows, with no error on the page; a short one keeps its size', async ({
    page,
  }) => {
    // Lets the real response through with only its first two titles replaced, so the cards keep
    // their genuine data. It must be registered before the shell opens and requests the posts.
    await page.route('**/wp-json/wp/v2/posts?categories=65**', async (route) => {
      const response = await route.fetch();
      const posts = (await response.json()) as { title: { rendered: string } }[];
      posts[0].title.rendered = LONG;
      posts[1].title.rendered = SHORT;
      await route.fulfill({ response, json: posts });
    });
    // Resizing a text where its own resize is being reported raises a loop error on the window.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so errors from the very first layout
      // are collected too.
      const errors: string[] = [];
      Object.assign(window, { windowErrors: errors });
      addEventListener('error', (event) => errors.push(event.message));
    });
    await openShell(page);
    await bottomTab(page, 'Latest').click();
    const long = page.getByTestId('recipe-card').filter({ hasText: LONG });
    const short = page.getByTestId('recipe-card').filter({ hasText: SHORT });
    await expect(long).toBeVisible();
    await expect.poll(() => titleFit(long, LONG)).toMatchObject({ whole: true });
    const wide = await titleFit(long, LONG);
    // The long title must have shrunk below the normal 20 px, which the short one keeps, yet not
    // below the floor of 12.
    expect(wide.size).toBeLessThan(20);
    expect(wide.size).toBeGreaterThanOrEqual(12);
    expect(await titleFit(short, SHORT)).toEqual({ size: 20, whole: true });

    await page.setViewportSize({ width: 280, height: 640 });
    await expect.poll(async () => (await titleFit(long, LONG)).size).toBeLessThan(wide.size);
    const narrow = await titleFit(long, LONG);
    // Once the size has reached 12 it cannot shrink further, so a title that still overflows is
    // accepted there.
    expect(narrow.whole || narrow.size === 12).toBe(true);
    expect(await titleFit(short, SHORT)).toEqual({ size: 20, whole: true });
    expect(
      await page.evaluate(() => (window as unknown as { windowErrors: string[] }).windowErrors),
    ).toEqual([]);
  });
});

test.describe('in a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the reader is a readable column under a picture of its own shape', async ({ page }) => {
    await openShell(page);
    await openReader(page, 'Falafel Wraps');
    const perLine = await shownRecipePage(page)
      .getByTestId('recipe-body')
      .evaluate((body) => {
        // The longest paragraph has the most full lines and so gives the steadiest average.
        const paragraph = [...body.querySelectorAll('p')].sort(
          (a, b) => (b.textContent?.length ?? 0) - (a.textContent?.length ?? 0),
        )[0];
        const range = document.createRange();
        range.selectNodeContents(paragraph);
        // One line can yield several rectangles, for instance around a link, so lines are counted
        // by distinct rounded tops. Taking the last line as half full, 700 characters on 10 lines
        // give 700 / 9.5, about 74 per line.
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        // Whole lines only: the last one is short.
        return (paragraph.textContent ?? '').length / (lines.size - 0.5);
      });
    expect(perLine).toBeGreaterThan(55);
    expect(perLine).toBeLessThan(90);
    const picture = (await shownRecipePage(page).getByTestId('recipe-header').boundingBox())!;
    expect(picture.width / picture.height).toBeLessThanOrEqual(2.1);
    expect(picture.width).toBeLessThanOrEqual(800);
  });

  test('grids and lists take more columns, their tiles keep a phone shape', async ({ page }) => {
    await openShell(page);
    const home = page.getByTestId('homepage');
    const grid = home.getByTestId('grid_view').first();
    await grid.scrollIntoViewIfNeeded();
    const tiles = await grid.getByTestId('grid-tile').evaluateAll((elements) =>
      elements.map((element) => {
        const tile = element.getBoundingClientRect();
        const picture = element.querySelector('[data-testid="category-item"] > div')!;
        const box = picture.getBoundingClientRect();
        return { top: Math.round(tile.top), aspect: box.width / box.height };
      }),
    );
    // Tiles that share the first tile's rounded top form its row, so their number is the column
    // count.
    const firstRow = tiles.filter((tile) => tile.top === tiles[0].top);
    expect(firstRow.length).toBeGreaterThanOrEqual(5);
    for (const tile of tiles) {
      expect(tile.aspect).toBeGreaterThan(1);
      expect(tile.aspect).toBeLessThan(2);
    }

    // The pro card's picture ends where the covers above and the tiles end.
    const edge = async (testId: string) => {
      const box = (await home.getByTestId(testId).first().boundingBox())!;
      return box.x + box.width;
    };
    // Its pictures come behind the first screenful.
    await expect(home.getByTestId('pro-card').locator('img')).toHaveCount(2);
    // The picture may reach past its card, which then cuts it, so the visible end is the smaller
    // of the two right edges.
    const pro = await home.getByTestId('pro-card').evaluate((card) => {
      const picture = card.querySelector('img')!.getBoundingClientRect();
      return Math.min(card.getBoundingClientRect().right, picture.right);
    });
    expect(Math.abs(pro - (await edge('cover-carousel')))).toBeLessThanOrEqual(1);

    await bottomTab(page, 'Latest').click();
    const cards = page.getByTestId('recipe-card');
    await expect(cards.first()).toBeVisible();
    // Three cards with one shared top mean at least three columns; with two, the third card would
    // start a new row and add a second value.
    const tops = await cards.evaluateAll((elements) =>
      elements.slice(0, 3).map((element) => Math.round(element.getBoundingClientRect().top)),
    );
    expect(new Set(tops).size).toBe(1);
  });

  test('previous and next in the app bar turn the recipe with a mouse', async ({ page }) => {
    await openShell(page);
    await openReader(page, 'Falafel Wraps');
    const first = await shownTitle(page);
    const previous = page.getByRole('button', { name: 'Previous recipe' });
    const next = page.getByRole('button', { name: 'Next recipe' });
    await expect(previous).toBeDisabled();
    await next.click();
    // The turn takes time, so the title is polled. The last check rules out an empty title having
    // passed for a different recipe.
    await expect.poll(() => shownTitle(page)).not.toBe(first);
    const second = await shownTitle(page);
    await expect(previous).toBeEnabled();
    await previous.click();
    await expect.poll(() => shownTitle(page)).toBe(first);
    expect(second).not.toBe('');
  });
});

test.describe('on a touch screen', () => {
  test.use({ viewport: { width: 412, height: 892 }, hasTouch: true, isMobile: true });

  test('the reader shows no previous and next: a finger swipes', async ({ page }) => {
    await openShell(page);
    await openReader(page, 'Falafel Wraps');
    // Waits for the reader first, because a count of 0 would also hold before anything has
    // rendered.
    await expect(shownRecipePage(page).getByTestId('recipe-header')).toBeVisible();
    await expect(page.getByTestId('page-turns')).toHaveCount(0);
  });
});
