import type { Browser, BrowserContext, Page, Route } from 'playwright-core';

import { LOCAL_SITE } from '../app.config';
import { cpuLabel, newPage, withServedApp, inPhoneContext } from './browser';
import { categoriesAnswer } from './home';
import { interleaved, ms, pairRow, type Row, type Section } from './lib';

// A slow site and the kept copy: with every answer stored, how soon the home
// tab's first section is painted when the site takes the requests and never
// answers, beside the same start with a site that answers at once.

const RUNS = 7;
const GOAL_MS = 5_000;
/** Long enough for the stored answers to be written down behind the screen. */
const WRITTEN_MS = 3_000;
const FIRST_PARENT = 27;

const cors = { 'access-control-allow-origin': '*' };

function answerFor(url: URL): string {
  if (url.pathname === '/wp-json/wp/v2/categories')
    return categoriesAnswer(Number(url.searchParams.get('parent')));
  return '[]';
}

// When the first section's request went out, and the first frame painted with its tiles.
const PROBE = `(() => {
  const probe = (window.__slow = {});
  const finished = new Promise((resolve) => (probe.finish = resolve));
  Object.defineProperty(window, '__slowFinished', { value: finished });
  const send = XMLHttpRequest.prototype.send;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url) {
    this.__first = new URL(String(url), location.href).searchParams.get('parent') === '${FIRST_PARENT}';
    return open.apply(this, arguments);
  };
  XMLHttpRequest.prototype.send = function () {
    if (this.__first && probe.sent === undefined) probe.sent = performance.now();
    return send.apply(this, arguments);
  };
  new MutationObserver(() => {
    if (probe.sent === undefined || probe.shown !== undefined) return;
    if (!document.querySelector('[data-testid="grid-tile"]')) return;
    probe.shown = true;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        probe.painted = performance.now();
        probe.finish();
      };
      channel.port2.postMessage(null);
    });
  }).observe(document, { childList: true, subtree: true });
})();`;

/** The site's answers at once; with `hung`, its REST requests are taken and never answered. */
async function site(context: BrowserContext, state: { hung: boolean }): Promise<void> {
  const held: Route[] = [];
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin !== new URL(LOCAL_SITE).origin) return route.continue();
    if (!url.pathname.startsWith('/wp-json/'))
      return route.fulfill({ status: 404, headers: cors, body: '' });
    if (state.hung) return void held.push(route);
    return route.fulfill({
      status: 200,
      contentType: 'application/json; charset=UTF-8',
      headers: cors,
      body: answerFor(url),
    });
  });
}

/** From the first section's request to the frame that showed its tiles. */
async function requestToPainted(page: Page, origin: string): Promise<number> {
  await page.goto(origin);
  return page.evaluate(async () => {
    const within = window as unknown as {
      __slowFinished: Promise<void>;
      __slow: { sent: number; painted: number };
    };
    await within.__slowFinished;
    return within.__slow.painted - within.__slow.sent;
  });
}

/** One start after every answer was stored: the site answering, or taking the requests and never answering. */
async function startWith(browser: Browser, origin: string, hung: boolean): Promise<number> {
  // A browser profile of its own each time: one visit stores every answer, then the measured start.
  return inPhoneContext(browser, async (context) => {
    const state = { hung: false };
    await site(context, state);
    await context.addInitScript(PROBE);
    const page = await newPage(context);
    await requestToPainted(page, origin);
    await page.waitForTimeout(WRITTEN_MS);
    state.hung = hung;
    return await requestToPainted(page, origin);
  });
}

async function slowSite(): Promise<Row[]> {
  return withServedApp(async (browser, origin) => {
    const { a: hung, b: answering } = await interleaved(
      RUNS,
      () => startWith(browser, origin, true),
      () => startWith(browser, origin, false),
      (round, x, y) =>
        console.log(`  (slow site round ${round}/${RUNS}: hung ${ms(x)}, answering ${ms(y)})`),
    );
    return [
      pairRow(
        `warm cache, first section's request to its tiles painted${cpuLabel()}`,
        ['site hung', 'site answering'],
        hung,
        answering,
        { ms: GOAL_MS },
      ),
    ];
  });
}

export const slowSiteSection: Section = { title: 'Kept copy with a hung site', run: slowSite };
