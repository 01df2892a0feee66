import type { BrowserContext, Page } from 'playwright-core';

import { LOCAL_SITE } from '../app.config';
import { cpuLabel, newPage, phoneContext, WIDTH, testPicture, withServedApp } from './browser';
import { cpuThrottle, interleaved, ms, pairRow, spread, type Row, type Section } from './lib';

// The reader in Chromium: a tap on a card to the first part of a 60 KB body
// painted, then to the whole body in the page, and a key press on the
// text-size slider to that body painted at the new size, each beside plain DOM
// doing the same work (the same first part first, the rest in the next frame);
// and a settled swipe to the next recipe, whose body should already be there.

const ROUNDS = 7;
const POSTS = 8;
const BODY_BYTES = 60_000;
/** Set for a quiet CPU; a slowed one is held to the ratio alone. */
const TAP_GOAL_MS = 100;
const TAP_GOAL_RATIO = 2;
const RESIZE_GOAL_MS = 50;
/** The first part is the top-level elements up to the one that ends this much text, as the app cuts it. */
const SCREENFUL = 3000;
// From 18 up to 28, the slider's every step above the start.
const SIZE_STEPS = 5;
const LATEST = 65;
const postsPath = '/wp-json/wp/v2/posts';
const PLAIN_URL = `${LOCAL_SITE}/bench/plain-reader`;

const WORDS =
  'stir the onions until golden then add garlic ginger and a pinch of salt simmer gently for ten minutes taste and season fold in fresh herbs serve warm with bread or rice'.split(
    ' ',
  );

/** A long recipe as a site sends it: banners, headings, lists, a table and pictures, to 60 KB. */
function recipeBody(seed: number): string {
  let n = seed;
  const word = () => WORDS[(n = (n * 31 + 7) % 9973) % WORDS.length];
  const sentence = (count: number) => Array.from({ length: count }, word).join(' ');
  const blocks: string[] = [];
  for (let section = 0; blocks.join('\n').length < BODY_BYTES; section++) {
    blocks.push(`<h2><strong>Part ${section + 1}</strong></h2>`, `<p>${sentence(60)}.</p>`);
    blocks.push(`<h2>Notes ${section + 1}</h2>`);
    blocks.push(`<ul>${Array.from({ length: 6 }, () => `<li>${sentence(8)}</li>`).join('')}</ul>`);
    blocks.push(`<ol>${Array.from({ length: 4 }, () => `<li>${sentence(14)}</li>`).join('')}</ol>`);
    blocks.push(
      `<table><tr><th>Step</th><th>Time</th></tr>${Array.from({ length: 3 }, (_, i) => `<tr><td>${sentence(3)}</td><td>${i + 5} min</td></tr>`).join('')}</table>`,
    );
    blocks.push(
      `<figure><img src="${LOCAL_SITE}/wp-content/uploads/bench/${seed}-${section}.jpg" width="800" height="600" alt=""></figure>`,
    );
  }
  return blocks.join('\n');
}

function answer(): string {
  return JSON.stringify(
    Array.from({ length: POSTS }, (_, i) => ({
      id: 5000 + i,
      title: { rendered: `Long Recipe ${i + 1}` },
      content: { rendered: recipeBody(i + 1) },
      jetpack_featured_media_url: `${LOCAL_SITE}/wp-content/uploads/bench/header-${i}.jpg`,
      time: '40 min',
      serving: '4',
    })),
  );
}

// Marks the first pointer press and the frame after the body is in, on the page's own clock.
const PROBE = `(() => {
  const probe = (window.__reader = {});
  addEventListener('pointerdown', () => { probe.tap ??= performance.now(); }, true);
  addEventListener('keydown', () => { probe.key ??= performance.now(); }, true);
  // A message posted from rAF runs right after that frame's layout and paint.
  const afterFrame = (value) => new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(value());
    channel.port2.postMessage(null);
  });
  // From the next press on: the frame that first shows the picture named
  // \`first\` in a body, and the one that first shows \`last\`.
  const shown = (picture) =>
    document.querySelector('[data-testid="recipe-body"] img[src$="' + picture + '"], #plain-body img[src$="' + picture + '"]');
  const frameWith = (picture) => new Promise((resolve) => {
    const check = () => {
      if (probe.tap === undefined || !shown(picture)) return requestAnimationFrame(check);
      resolve(afterFrame(() => performance.now() - probe.tap));
    };
    requestAnimationFrame(check);
  });
  probe.arm = (first, last) => {
    probe.tap = undefined;
    probe.painted = Promise.all([frameWith(first), frameWith(last)]);
  };
  // From the next key press to the frame that shows the body at another size.
  probe.armResize = (selector) => {
    const body = document.querySelector(selector);
    const before = getComputedStyle(body).fontSize;
    probe.key = undefined;
    probe.resized = new Promise((resolve) => {
      const check = () => {
        if (probe.key === undefined || getComputedStyle(body).fontSize === before) return requestAnimationFrame(check);
        resolve(afterFrame(() => ({ ms: performance.now() - probe.key, size: getComputedStyle(body).fontSize })));
      };
      requestAnimationFrame(check);
    });
  };
  // The frame in which the pager comes to rest one page on, then how many
  // frames the next body still took to be there.
  probe.watchSwipe = (width) => {
    const pager = document.querySelector('[data-testid="cardcontent"] [data-testid="recipe-pager"]');
    const target = pager.scrollLeft + width;
    const next = pager.firstElementChild.children[Math.round(target / width)];
    probe.swipe = new Promise((resolve) => {
      let waited = null;
      const frame = () => {
        if (waited === null && Math.abs(pager.scrollLeft - target) < 1) waited = 0;
        const body = next && next.querySelector('[data-testid="recipe-body"]');
        if (waited !== null && body && body.childElementCount > 0) return resolve(waited);
        if (waited !== null) waited += 1;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  };
})();`;

function plainPage(body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body { margin: 0; font: 18px sans-serif; } #plain-body { padding: 0 15px; } img { max-width: 100%; height: auto; }
h2 { background: red; color: white; text-align: center; border-radius: 20px; }
#size { position: fixed; bottom: 0; left: 0; width: 100%; }</style></head>
<body><button id="card" style="width:100%;height:120px">Long Recipe 2</button><div id="plain-body"></div>
<input id="size" type="range" min="0" max="${SIZE_STEPS}" step="1" value="0" aria-label="Text size">
<script>const html = ${JSON.stringify(body)};
// The app's cut: top-level nodes up to the one that ends the first screenful of text.
const split = () => {
  const raw = document.createElement('template');
  raw.innerHTML = html;
  const nodes = [...raw.content.childNodes];
  let text = 0;
  const cut = nodes.findIndex((node) => (text += node.textContent.length) > ${SCREENFUL});
  return cut === -1 ? [nodes, []] : [nodes.slice(0, cut + 1), nodes.slice(cut + 1)];
};
document.getElementById('card').addEventListener('click', () => {
  document.getElementById('card').remove();
  const [first, rest] = split();
  const body = document.getElementById('plain-body');
  body.append(...first);
  requestAnimationFrame(() => requestAnimationFrame(() => body.append(...rest)));
});
document.getElementById('size').addEventListener('input', (event) => {
  document.getElementById('plain-body').style.fontSize = (16 + event.target.value * 2.4) + 'px';
});</script></body></html>`;
}

async function routes(context: BrowserContext, site: string, picture: Buffer): Promise<void> {
  const cors = { 'access-control-allow-origin': '*' };
  await context.route(`${LOCAL_SITE}/**`, async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === postsPath && url.searchParams.get('categories') === String(LATEST)) {
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: cors,
        body: site,
      });
    } else if (url.href === PLAIN_URL) {
      await route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: plainPage(recipeBody(TAPPED)),
      });
    } else if (url.pathname.startsWith('/wp-content/')) {
      await route.fulfill({ status: 200, contentType: 'image/jpeg', headers: cors, body: picture });
    } else {
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: cors,
        body: '[]',
      });
    }
  });
}

/** A measurement in the page, given up on after 20 s. */
function inTime<T>(what: string, measuring: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: nothing in 20 s`)), 20_000);
  });
  return Promise.race([measuring, late]).finally(() => clearTimeout(timer));
}

/** The tapped recipe's first and last pictures: in the first part, and at the very end. */
const TAPPED = 2;
const FIRST_PICTURE = `/bench/${TAPPED}-0.jpg`;
const LAST_PICTURE = `/bench/${TAPPED}-${(recipeBody(TAPPED).match(/<figure>/g) ?? []).length - 1}.jpg`;

interface Tapped {
  /** Tap to the first part painted. */
  first: number;
  /** Tap to the frame with the whole body. */
  whole: number;
}

async function tapped(page: Page, tap: () => Promise<void>): Promise<Tapped> {
  await page.evaluate(
    `window.__reader.arm(${JSON.stringify(FIRST_PICTURE)}, ${JSON.stringify(LAST_PICTURE)})`,
  );
  await tap();
  const [first, whole] = await inTime(
    'body painted',
    page.evaluate(
      () =>
        (window as unknown as { __reader: { painted: Promise<[number, number]> } }).__reader
          .painted,
    ),
  );
  return { first, whole };
}

interface Resized {
  ms: number;
  size: string;
}

/** Each step of the focused slider, one key press apiece, to the body painted at the new size. */
async function sizeSteps(page: Page, body: string): Promise<Resized[]> {
  const steps: Resized[] = [];
  for (let i = 0; i < SIZE_STEPS; i++) {
    await page.evaluate(`window.__reader.armResize(${JSON.stringify(body)})`);
    await page.keyboard.press('ArrowRight');
    steps.push(
      await inTime(
        'body resized',
        page.evaluate(
          () => (window as unknown as { __reader: { resized: Promise<Resized> } }).__reader.resized,
        ),
      ),
    );
    // A pause a person makes between steps, longer than the other pages take to follow.
    await page.waitForTimeout(600);
  }
  return steps;
}

const SHOWN_BODY =
  '[data-testid="cardcontent"] [data-testid="recipe-page"]:not([aria-hidden="true"]) [data-testid="recipe-body"]';

interface AppFigures {
  tap: Tapped;
  resize: Resized[];
  wait: number;
}

/** The app started, the latest tab shown and its second card ready for a tap. */
export async function latestCard(page: Page, origin: string, firstVisit: boolean) {
  await page.goto(origin);
  await page.getByTestId('bottom-bar').waitFor({ timeout: 15_000 });
  // The first-run note, on the first visit of the context only.
  const okey = page.getByText('Okey', { exact: true });
  if (firstVisit) {
    await okey.waitFor({ timeout: 15_000 });
    await okey.click();
  }
  await page.getByTestId('first-run-note').waitFor({ state: 'detached' });
  await page.getByTestId('bottom-bar').getByRole('tab', { name: 'Latest', exact: true }).click();
  const card = page.getByTestId('recipe-card').nth(1);
  await card.waitFor();
  await page.waitForTimeout(500);
  return card;
}

/**
 * Tap to painted body in the app; the text-size sheet opened and the slider
 * stepped up to the largest size; then a swipe: was the next body there when
 * the pager settled?
 */
async function appRun(
  context: BrowserContext,
  origin: string,
  firstVisit: boolean,
): Promise<AppFigures> {
  const page = await newPage(context);
  try {
    const card = await latestCard(page, origin, firstVisit);
    const tap = await tapped(page, () => card.click());
    await page.waitForTimeout(500);

    const shown = page.locator(SHOWN_BODY).locator('xpath=ancestor::*[@data-testid="recipe-page"]');
    await shown.getByRole('button', { name: 'Text size and read aloud' }).click();
    // The sheet takes keys once it has slid in.
    await page.getByRole('dialog').waitFor();
    await page.getByRole('slider', { name: 'Text size' }).focus();
    await page.waitForTimeout(300);
    const resize = await sizeSteps(page, SHOWN_BODY);
    await page.keyboard.press('Escape');
    await page.getByTestId('text-size-sheet').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);

    await page.evaluate(`window.__reader.watchSwipe(${WIDTH})`);
    await page.mouse.move(WIDTH / 2, 600);
    await page.mouse.wheel(WIDTH, 0);
    const wait = await inTime(
      'swipe settled',
      page.evaluate(
        () => (window as unknown as { __reader: { swipe: Promise<number> } }).__reader.swipe,
      ),
    );
    return { tap, resize, wait };
  } finally {
    await page.close();
  }
}

/** The same tap and slider steps on plain DOM: the HTML put in on a click, a range input re-sizing it. */
async function plainRun(context: BrowserContext): Promise<{ tap: Tapped; resize: Resized[] }> {
  const page = await newPage(context);
  try {
    await page.goto(PLAIN_URL);
    await page.waitForTimeout(300);
    const tap = await tapped(page, () => page.click('#card'));
    await page.waitForTimeout(500);
    await page.focus('#size');
    await page.waitForTimeout(300);
    return { tap, resize: await sizeSteps(page, '#plain-body') };
  } finally {
    await page.close();
  }
}

async function reader(): Promise<Row[]> {
  const picture = await testPicture(800, 600);
  return withServedApp(async (browser, origin) => {
    const context = await phoneContext(browser);
    await routes(context, answer(), picture);
    await context.addInitScript(PROBE);
    await plainRun(context);
    let visits = 0;
    const { a: app, b: plain } = await interleaved(
      ROUNDS,
      () => appRun(context, origin, visits++ === 0),
      () => plainRun(context),
      (round, ours, dom) =>
        console.log(
          `  (reader round ${round}/${ROUNDS}: first part app ${ms(ours.tap.first)}, plain DOM ${ms(dom.tap.first)})`,
        ),
    );
    const sizes = new Set<string>();
    app.forEach((run, i) => {
      // Both sides went through the same sizes, or the comparison is off.
      const ours = run.resize.map((step) => step.size).join(' ');
      const dom = plain[i].resize.map((step) => step.size).join(' ');
      if (ours !== dom) throw new Error(`the slider steps differ: app ${ours}, plain DOM ${dom}`);
      sizes.add(ours);
    });
    const waits = app.map((run) => run.wait);
    const steps = (runs: { resize: Resized[] }[]) =>
      runs.flatMap((run) => run.resize.map((s) => s.ms));
    return [
      {
        what: 'body',
        figure: `${(recipeBody(TAPPED).length / 1024).toFixed(1)} KiB; both sides put in the same first part (to ${SCREENFUL} characters of text), paint, then the rest; plain DOM puts the rest in the next frame`,
      },
      pairRow(
        'tap to the first part painted',
        ['app', 'plain DOM'],
        app.map((run) => run.tap.first),
        plain.map((run) => run.tap.first),
        { ms: cpuThrottle() > 1 ? undefined : TAP_GOAL_MS, times: TAP_GOAL_RATIO },
      ),
      pairRow(
        'tap to the whole body in the page, painted',
        ['app', 'plain DOM'],
        app.map((run) => run.tap.whole),
        plain.map((run) => run.tap.whole),
      ),
      pairRow(
        `text-size key press to the body painted at the new size (each of ${sizes.size === 1 ? [...sizes][0] : [...sizes].join(', ')})`,
        ['app', 'plain DOM'],
        steps(app),
        steps(plain),
        { ms: RESIZE_GOAL_MS },
      ),
      {
        what: 'settled swipe: frames waited for the next body (app only)',
        figure: spread(waits, String),
        goal: 'already painted (0 frames)',
        met: Math.max(...waits) === 0,
      },
    ];
  });
}

export const readerSection: Section = {
  get title() {
    return `Reader (Chromium${cpuLabel()})`;
  },
  run: reader,
};
