import { chromium, type BrowserContext, type Page, type Route } from 'playwright-core';

import { LOCAL_SITE } from '../app.config';
import { serve } from './browserPaint';
import { median, ms, ratio, type Row, type Section } from './lib';
import { appWebExport } from './webBuild';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { childrenOf, pictureUrl, postsIn } from '../test/site/seed';

// A slow site and the kept copy: with every answer stored, how soon the home
// tab's first section is painted when the site takes the requests and never
// answers, beside the same start with a site that answers at once.

const RUNS = 3;
const GOAL_MS = 5_000;
/** Long enough for the stored answers to be written down behind the screen. */
const WRITTEN_MS = 3_000;
const FIRST_PARENT = 27;

const cors = { 'access-control-allow-origin': '*' };

function answerFor(url: URL): string {
  if (url.pathname === '/wp-json/wp/v2/categories') {
    const parent = Number(url.searchParams.get('parent'));
    return JSON.stringify(
      childrenOf(parent).map((c) => ({
        id: c.id,
        name: c.name,
        description: pictureUrl(LOCAL_SITE, c.picture ?? 'none.jpg'),
        count: postsIn(c.id).length,
      })),
    );
  }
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

async function slowSite(): Promise<Row[]> {
  const exportDir = await appWebExport();
  const server = await serve(exportDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
    headless: true,
  });
  try {
    const answering: number[] = [];
    const hung: number[] = [];
    for (let i = 1; i <= RUNS; i++) {
      // A browser of its own each run: one visit stores every answer, then the two starts.
      const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
      const state = { hung: false };
      await site(context, state);
      await context.addInitScript(PROBE);
      const page = await context.newPage();
      await requestToPainted(page, server.origin);
      await page.waitForTimeout(WRITTEN_MS);
      answering.push(await requestToPainted(page, server.origin));
      state.hung = true;
      hung.push(await requestToPainted(page, server.origin));
      await context.close();
      console.log(
        `  (slow site run ${i}/${RUNS}: answering ${ms(answering.at(-1) ?? 0)}, hung ${ms(hung.at(-1) ?? 0)})`,
      );
    }
    const answered = median(answering);
    const kept = median(hung);
    return [
      {
        what: `site answering: request to tiles painted, median of ${RUNS}`,
        figure: ms(answered),
      },
      {
        what: `site hung: request to kept tiles painted, median of ${RUNS}`,
        figure: `${ms(kept)} (worst ${ms(Math.max(...hung))}) = ${ratio(kept / answered)} answering`,
        goal: `<= ${GOAL_MS} ms`,
        met: kept <= GOAL_MS,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

export const slowSiteSection: Section = { title: 'Kept copy with a hung site', run: slowSite };
