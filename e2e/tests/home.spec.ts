/*
 * Checks the home tab: its sections against the seed, the grid's measured layout, the carousels'
 * movement, and the return from a category page. A carousel is read in two independent ways, by
 * the item left visible to screen readers and by the item standing nearest its middle, and several
 * tests require both to agree. Its timer runs in real time, so tests about resting wait longer
 * than one full step, while others focus or pause the carousel to hold it still. Replaced category
 * answers must be set before the shell opens, because the sections ask for their children as it
 * loads.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { LOCAL_SITE } from '../../app.config';
import { childrenOf, postsIn } from '../../test/site/seed';
import { bottomTab, homeTile, openShell } from '../support';

/**
 * Listed in the order shown on the tab, since the headings are compared as a list. The parent is
 * the category whose children fill the section, and the kind tells whether a lone child is
 * expected twice.
 */
const SECTIONS = [
  { heading: 'Most Easy Recipes:', kind: 'grid_view', parent: 27 },
  { heading: 'Meat Tavelmo:', kind: 'grid_view', parent: 35 },
  { heading: 'Something Special:', kind: 'slider', parent: 40 },
  { heading: 'Choose your cuisine:', kind: 'grid_view', parent: 47 },
  { heading: 'Kids Favorite:', kind: 'grid_view', parent: 58 },
  { heading: 'Sweet Dishes:', kind: 'slider', parent: 61 },
] as const;

/**
 * Turns a name as the site sends it into the name as shown: "Cakes &amp; Tarts" becomes "Cakes &
 * Tarts". Just these two entities are handled, so a seed name holding another would need it added
 * here.
 */
const decoded = (name: string) => name.replaceAll('&amp;', '&').replaceAll('&#8217;', '\u2019');

/** By its heading's text, so it is found while another page covers it too. */
function section(page: Page, heading: string): Locator {
  // The two kinds of section have different test ids, so both are searched and the heading's text
  // picks out the one wanted.
  return page
    .locator('[data-testid="grid_view"], [data-testid="slider"]')
    .filter({ hasText: heading });
}

/**
 * Which of a carousel's items (the copies at its ends left out) is the one shown to
 * screen readers; read from the page's tree, so it can be read while another page hides the tab.
 */
function currentCopy(carousel: Locator): Promise<number> {
  // Returns a position, not a category, so the two items of a lone child count as 0 and 1. If none
  // is exposed the result is -1.
  return carousel.evaluate((root) =>
    [...root.querySelectorAll('[data-testid="category-item"]')].findIndex((item) => {
      // The climb begins at the item itself and stops below the carousel. An aria-hidden further
      // out, as when another page covers the tab, is thus ignored and the carousel's own state can
      // still be read.
      for (let node: Element | null = item; node && node !== root; node = node.parentElement) {
        if (node.getAttribute('aria-hidden') === 'true') return false;
      }
      return true;
    }),
  );
}

/** The name of the item (or copy) whose middle stands nearest the carousel's middle. */
function centredName(carousel: Locator): Promise<string | null> {
  return carousel.evaluate((root) => {
    const box = root.getBoundingClientRect();
    const middle = box.left + box.width / 2;
    // Copies count here because one may stand in the middle after the carousel wraps round.
    // Spreading the result into an array also lets it be sorted without touching the page.
    const items = [
      ...root.querySelectorAll('[data-testid="category-item"], [data-testid="category-item-copy"]'),
    ];
    const distance = (item: Element) => {
      const { left, width } = item.getBoundingClientRect();
      // Compares centre with centre: in a carousel from 0 to 400 the middle is 200, so an item at
      // left 40 and 300 wide has its centre at 190 and a distance of 10.
      return Math.abs(left + width / 2 - middle);
    };
    const nearest = items.sort((a, b) => distance(a) - distance(b))[0];
    // Needs at least one item or copy; callers wait for a named item first. A copy and its
    // original carry the same label, so either gives the same answer.
    return nearest.getAttribute('aria-label');
  });
}

/** Answers a parent's child categories with these instead of the site's. */
async function childCategories(page: Page, parent: number, children: object[]): Promise<void> {
  // Matches on the parent value, so other sections still get the site's answer. The header lets
  // the browser hand the reply to the page even when the site has another origin than the app.
  // Call it before opening the shell.
  await page.route(
    (url) =>
      url.href.startsWith(`${LOCAL_SITE}/wp-json/wp/v2/categories`) &&
      url.searchParams.get('parent') === String(parent),
    (route) => route.fulfill({ json: children, headers: { 'access-control-allow-origin': '*' } }),
  );
}

test('the home tab shows its six sections with the site\u2019s categories, names decoded, counts', async ({
  page,
}) => {
  await openShell(page);
  await expect(page.getByRole('heading', { name: 'Tavelmo', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Search recipes' })).toBeVisible();
  const headings = page
    .locator('[data-testid="grid_view"], [data-testid="slider"]')
    .getByRole('heading');
  // Given a list, this checks number, order and full text together, so a missing or an extra
  // section fails too.
  await expect(headings).toHaveText(SECTIONS.map((s) => s.heading));

  for (const { heading, kind, parent } of SECTIONS) {
    const items = section(page, heading).getByTestId('category-item');
    const children = childrenOf(parent);
    await expect(items.first()).toBeAttached();
    // The carousel steps round a single child as two.
    await expect(items).toHaveCount(
      kind === 'slider' && children.length === 1 ? 2 : children.length,
    );
    for (const [index, child] of children.entries()) {
      const item = items.nth(index);
      // The count is worked out from the seed's posts, not taken from the category record. The
      // label has a space after the colon and the visible text below has none: "Recipes Count: 4"
      // against "Recipes Count:4".
      await expect(item).toHaveAttribute(
        'aria-label',
        `${decoded(child.name)} Recipes Count: ${postsIn(child.id).length}`,
      );
      await expect(item).toContainText(decoded(child.name));
      await expect(item).toContainText(`Recipes Count:${postsIn(child.id).length}`);
    }
    // Looks over the whole section for a named or numbered entity left undecoded, including the
    // second item of a lone child, which the loop above does not reach.
    await expect(items.filter({ hasText: /&(amp|#\d+);/ })).toHaveCount(0);
  }
});

test('a grid lays its tiles out in two columns; an odd last tile stands in the left one', async ({
  page,
}) => {
  // Three children make one full row and a last tile alone. One name holds an entity, as the site
  // would send it.
  await childCategories(
    page,
    58,
    ['Lunchbox Ideas', 'Party Food', 'Snacks &amp; Dips'].map((name, i) => ({
      id: 900 + i,
      name,
      description: '',
      count: i,
    })),
  );
  await openShell(page);
  const tiles = section(page, 'Kids Favorite:').getByTestId('grid-tile');
  await expect(tiles).toHaveCount(3);
  const boxes = await Promise.all([0, 1, 2].map(async (i) => (await tiles.nth(i).boundingBox())!));
  const width = page.viewportSize()!.width;
  // The outer edges keep 8 px from the sides of the window. toBeCloseTo allows a difference below
  // 0.005, enough for fractional widths but not for a pixel.
  expect(boxes[0].x).toBeCloseTo(8);
  expect(boxes[1].x + boxes[1].width).toBeCloseTo(width - 8);
  expect(boxes[1].y).toBeCloseTo(boxes[0].y);
  expect(boxes[2].x).toBeCloseTo(8);
  // The third tile starts a new row on the left, 2 px below the first.
  expect(boxes[2].y).toBeCloseTo(boxes[0].y + boxes[0].height + 2);
  // A tile's proportions follow the window's width: at 400 the ratio is 0.8, so a tile 200 wide
  // would be 250 high.
  expect(boxes[0].width / boxes[0].height).toBeCloseTo(width / 500);
});

test('a carousel advances by itself, one child from copy to copy, and stands still while a page covers it or another tab is shown', async ({
  page,
}) => {
  // A single child is the hardest case for stepping, since the carousel must move while the
  // category stays the same.
  await childCategories(page, 61, [
    { id: 62, name: 'Cakes &amp; Tarts', description: '', count: 4 },
  ]);
  await openShell(page);
  const special = section(page, 'Something Special:').getByTestId('slider-carousel');
  const sweet = section(page, 'Sweet Dishes:').getByTestId('slider-carousel');
  await expect(special.getByRole('button', { name: 'Date Night' })).toBeVisible();
  // Read straight away, before the first rest of 5 seconds runs out.
  expect(await currentCopy(special)).toBe(0);
  expect(await currentCopy(sweet)).toBe(0);

  // 5 s of rest, then an 800 ms slide.
  await expect.poll(() => currentCopy(special)).toBe(1);
  // Position 1 is the second item of the same lone child, so the label would not reveal this step;
  // the position does.
  await expect.poll(() => currentCopy(sweet)).toBe(1);

  await page.getByLabel('Open navigation menu').click();
  await page
    .getByTestId('shell-drawer')
    .getByRole('button', { name: 'About', exact: true })
    .click();
  await expect(page.getByText('Quorvane', { exact: true }).last()).toBeVisible();
  // Taken only once the About page is visible. Whatever positions the carousels have reached by
  // then are the ones they must keep.
  const covered = [await currentCopy(special), await currentCopy(sweet)];
  // Longer than a rest and a slide together, 5.8 seconds, so a carousel that went on running would
  // have left its position.
  await page.waitForTimeout(11_000);
  expect([await currentCopy(special), await currentCopy(sweet)]).toEqual(covered);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // Back from About, the drawer is still open over the tab, so the positions are compared once
  // more before Escape closes it.
  await expect(page.getByRole('button', { name: 'Close drawer' })).toBeVisible();
  expect([await currentCopy(special), await currentCopy(sweet)]).toEqual(covered);

  // Kept alive behind another tab, it rests too: more than a 5 s wait and a slide.
  await page.keyboard.press('Escape');
  // Back in sight, the item shown still stands in the middle.
  const shown = special.getByRole('button');
  // Only the current item is exposed as a button. Finding exactly one shows that the tab is in
  // reach again and the tree is not caught between two items.
  await expect(shown).toHaveCount(1);
  expect(await centredName(special)).toBe(await shown.getAttribute('aria-label'));
  await bottomTab(page, 'Latest').click();
  await expect(page.getByText('Latest recipes:')).toBeVisible();
  await page.waitForTimeout(6_500);
  expect([await currentCopy(special), await currentCopy(sweet)]).toEqual(covered);
});

test('a carousel is one Tab stop, named by the category shown and its place; arrows move it and it waits while focused', async ({
  page,
}) => {
  await openShell(page);
  const special = section(page, 'Something Special:').getByTestId('slider-carousel');
  const first = special.getByRole('button', { name: 'Date Night' });
  await expect(first).toBeVisible();
  // The others are out of the tree and the Tab order.
  await expect(special.getByRole('button')).toHaveCount(1);
  // The pause button stands in the section outside this element, so it is not counted here.
  expect(await special.locator('[tabindex="0"]').count()).toBe(1);

  // Focus comes first because it stops the timer; otherwise a step of its own could mix with the
  // arrow keys. The keys then lead from the first item to the second, back, and round to the last.
  await first.focus();
  await page.keyboard.press('ArrowRight');
  const second = special.getByRole('button', { name: 'Grandma\u2019s Classics' });
  await expect(second).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(first).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  const last = special.getByRole('button', { name: 'Weekend Baking Projects' });
  await expect(last).toBeFocused();
  // Focused, it is not carried away.
  await page.waitForTimeout(6_500);
  await expect(last).toBeFocused();
  await expect(special.getByRole('button')).toHaveCount(1);
  expect(await centredName(special)).toBe(await last.getAttribute('aria-label'));
  // On from the last comes the first, in the middle.
  await page.keyboard.press('ArrowRight');
  await expect(first).toBeFocused();
  // Wrapping round may bring a copy of the first item to the middle instead of the item itself.
  // Comparing labels accepts both, as they look the same to the reader.
  expect(await centredName(special)).toBe(await first.getAttribute('aria-label'));
});

test('a carousel keeps the item shown in its middle when the window changes width', async ({
  page,
}) => {
  await openShell(page);
  const special = section(page, 'Something Special:').getByTestId('slider-carousel');
  // Focused, so that it holds still.
  await special.getByRole('button', { name: 'Date Night' }).focus();
  // Moves off the starting item, so a carousel that jumped back to its first item on resizing
  // would be noticed.
  await page.keyboard.press('ArrowRight');
  const second = special.getByRole('button', { name: 'Grandma\u2019s Classics' });
  await expect(second).toBeFocused();
  const name = await second.getAttribute('aria-label');
  // Wider windows show more of the neighbours, and more copies at the ends.
  for (const width of [1400, 360]) {
    await page.setViewportSize({ width, height: 892 });
    // Polled, because the carousel puts itself right some time after the window has changed.
    await expect.poll(() => centredName(special)).toBe(name);
  }
});

test('a tile opens its category page; back returns to the home tab as it was, asking nothing again', async ({
  page,
}) => {
  // Collected from before the shell opens. The length noted just before the tap on the tile later
  // separates the home tab's own loading from what follows it.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/wp-json/')) asked.push(request.url());
  });
  await openShell(page);
  const tile = homeTile(page, 'Everyday Bowls');
  await tile.scrollIntoViewIfNeeded();
  const scroller = page.getByTestId('homepage');
  const scrolled = await scroller.evaluate((element) => element.scrollTop);
  expect(scrolled).toBeGreaterThan(0);
  const askedBefore = asked.length;

  await tile.click();
  const category = page.getByTestId('cardposts');
  await expect(category.getByTestId('category-name')).toHaveText('Everyday Bowls');
  await expect(category.getByTestId('recipe-count')).toHaveText('120 Recipes');
  // The site hands out 100 at a time, oldest first; only those near the window are drawn.
  const cards = category.getByTestId('recipe-card');
  await expect(cards.first()).toContainText('Everyday Bowl No. 1');
  await page.waitForTimeout(1_000);
  expect(await cards.count()).toBeLessThan(100);

  await category.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('cardposts')).toHaveCount(0);
  await expect(tile).toBeInViewport();
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(scrolled);
  // The whole list must match: the one request for the category's recipes and nothing else. A home
  // tab built anew on return would add its category requests here.
  expect(asked.slice(askedBefore)).toEqual([
    `${LOCAL_SITE}/wp-json/wp/v2/posts?categories=66&order=asc&per_page=100`,
  ]);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a finger swipes a carousel on by one item, and back round past the first', async ({
    page,
  }) => {
    await openShell(page);
    const special = section(page, 'Something Special:').getByTestId('slider-carousel');
    await expect(special.getByRole('button', { name: 'Date Night' })).toBeVisible();
    // Paused, so that only the finger moves it.
    await section(page, 'Something Special:')
      .getByRole('button', { name: 'Pause the carousel' })
      .tap();
    // Measured after the tap, which may scroll the button into view and so move the carousel
    // within the window.
    const box = (await special.boundingBox())!;
    // Touches are sent through the browser's debugging protocol, which Playwright offers for
    // Chromium only.
    const touch = await page.context().newCDPSession(page);
    // The path is centred on the carousel: with its middle at 200 and dx of -240, the finger goes
    // from 320 to 80 in ten steps of 24 px. Ending with an empty list of points lifts the finger.
    const drag = async (dx: number) => {
      const y = box.y + box.height / 2;
      const from = box.x + box.width / 2 - dx / 2;
      const at = (x: number) => [{ x, y }];
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
      for (let i = 1; i <= 10; i++) {
        const touchPoints = at(from + (dx * i) / 10);
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const shown = special.getByRole('button');
    // Past half an item the scroll snaps on to the next; a shorter drag snaps back.
    for (const [dx, name] of [
      [-240, 'Grandma\u2019s Classics'],
      [240, 'Date Night'],
      [240, 'Weekend Baking Projects'],
    ] as const) {
      // Each drag starts where the last one ended: left to the second item, right to the first,
      // right again round to the last. Waiting for the name and the middle lets one movement come
      // to rest before the next begins.
      await drag(dx);
      // Only the beginning is matched, because the label goes on with the recipe count.
      await expect(shown).toHaveAccessibleName(new RegExp(`^${name}`));
      await expect.poll(() => centredName(special)).toMatch(new RegExp(`^${name}`));
    }
    // The swipes were the carousel's, not the tab pager's.
    expect(new URL(page.url()).pathname).toBe('/');
  });
});
