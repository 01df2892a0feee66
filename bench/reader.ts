import { chromium, type BrowserContext, type Page } from 'playwright-core';
import sharp from 'sharp';

import { LOCAL_SITE } from '../app.config';
import { serve } from './browserPaint';
import { median, ms, ratio, type Row, type Section } from './lib';
import { appWebExport } from './webBuild';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';

// The reader in Chromium: a tap on a card to the first page painted with a
// 60 KB body, beside the browser laying the same HTML out as plain DOM; and a
// settled swipe to the next recipe, whose body should already be there.

const RUNS = 5;
const POSTS = 8;
const BODY_BYTES = 60_000;
const TAP_GOAL_MS = 100;
const TAP_GOAL_RATIO = 1.5;
const LATEST = 65;
const WIDTH = 412;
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
  // From the next press on.
  probe.arm = () => {
    probe.tap = undefined;
    probe.painted = new Promise((resolve) => {
      const check = () => {
        const body = document.querySelector('[data-testid="cardcontent"] [data-testid="recipe-body"], #plain-body');
        if (probe.tap === undefined || !body || body.childElementCount === 0) return requestAnimationFrame(check);
        // A message posted from rAF runs right after that frame's layout and paint.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - probe.tap);
        channel.port2.postMessage(null);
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
h2 { background: red; color: white; text-align: center; border-radius: 20px; }</style></head>
<body><button id="card" style="width:100%;height:120px">Long Recipe 2</button><div id="plain-body"></div>
<script>const html = ${JSON.stringify(body)};
document.getElementById('card').addEventListener('click', () => {
  document.getElementById('card').remove();
  document.getElementById('plain-body').innerHTML = html;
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
        body: plainPage(recipeBody(2)),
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

const painted = (page: Page) =>
  inTime(
    'body painted',
    page.evaluate(
      () => (window as unknown as { __reader: { painted: Promise<number> } }).__reader.painted,
    ),
  );

/** Tap to painted body in the app, then a swipe: was the next body there when the pager settled? */
async function appRun(
  context: BrowserContext,
  origin: string,
  firstVisit: boolean,
): Promise<{ tap: number; wait: number }> {
  const page = await context.newPage();
  try {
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
    await page.evaluate('window.__reader.arm()');
    await card.click();
    const tap = await painted(page);
    await page.waitForTimeout(500);
    await page.evaluate(`window.__reader.watchSwipe(${WIDTH})`);
    await page.mouse.move(WIDTH / 2, 600);
    await page.mouse.wheel(WIDTH, 0);
    const wait = await inTime(
      'swipe settled',
      page.evaluate(
        () => (window as unknown as { __reader: { swipe: Promise<number> } }).__reader.swipe,
      ),
    );
    return { tap, wait };
  } finally {
    await page.close();
  }
}

async function plainRun(context: BrowserContext): Promise<number> {
  const page = await context.newPage();
  try {
    await page.goto(PLAIN_URL);
    await page.waitForTimeout(300);
    await page.evaluate('window.__reader.arm()');
    await page.click('#card');
    return await painted(page);
  } finally {
    await page.close();
  }
}

async function reader(): Promise<Row[]> {
  const exportDir = await appWebExport();
  const server = await serve(exportDir);
  const picture = await sharp({
    create: { width: 800, height: 600, channels: 3, background: { r: 214, g: 140, b: 72 } },
  })
    .jpeg({ quality: 80 })
    .toBuffer();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await browser.newContext({
      viewport: { width: WIDTH, height: 892 },
      deviceScaleFactor: 1,
    });
    await routes(context, answer(), picture);
    await context.addInitScript(PROBE);
    const taps: number[] = [];
    const waits: number[] = [];
    const plain: number[] = [];
    await plainRun(context);
    for (let i = 0; i < RUNS; i++) {
      const run = await appRun(context, server.origin, i === 0);
      taps.push(run.tap);
      waits.push(run.wait);
      plain.push(await plainRun(context));
    }
    const tap = median(taps);
    const dom = median(plain);
    return [
      {
        what: 'tap to first page painted, 60 KB body (median)',
        figure: `app ${ms(tap)}, plain DOM ${ms(dom)}`,
        goal: `under ${TAP_GOAL_MS} ms`,
        met: tap < TAP_GOAL_MS,
      },
      {
        what: 'the same, app over plain DOM',
        figure: ratio(tap / dom),
        goal: `within ${TAP_GOAL_RATIO}x`,
        met: tap / dom <= TAP_GOAL_RATIO,
      },
      {
        what: 'settled swipe: frames waited for the next body (worst of runs)',
        figure: String(Math.max(...waits)),
        goal: 'already painted (0 frames)',
        met: Math.max(...waits) === 0,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

export const readerSection: Section = { title: 'Reader in Chromium', run: reader };
