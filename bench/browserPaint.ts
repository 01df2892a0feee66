import type { Browser, BrowserContext, Page, Route } from 'playwright-core';

import { LOCAL_SITE } from '../app.config';
import {
  cpuLabel,
  newPage as throttledPage,
  phoneContext,
  testPicture,
  withServedApp,
} from './browser';
import { interleaved, median, ms, pairRow, tracing, type Row, type Section } from './lib';
import { breakdown } from './paintTrace';

const CARDS = 100;
const ROUNDS = 7;
const GOAL_MS = 33;
/** The app's card height: both sides put in enough cards to fill the window first. */
const CARD_HEIGHT = 138;
const LATEST = 65;
const POSTS_PATH = '/wp-json/wp/v2/posts';
const postsUrl = `${LOCAL_SITE}${POSTS_PATH}?categories=${LATEST}&order=asc&per_page=100`;

// --- the site's answer -------------------------------------------------------

/** Same figures every run, so runs and sides compare. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    return state / 4_294_967_296;
  };
}

const DISHES = [
  'Lentil Soup',
  'Chicken Tikka',
  'Beef Stew',
  'Apple Pie',
  'Paneer Butter Masala',
  'Fish Curry',
  'Pasta Bake',
];
const TWISTS = [
  'Grandma&#8217;s',
  'Quick &amp; Easy',
  'Smoky',
  '&#8220;No-Fuss&#8221;',
  'Spicy',
  'Weeknight',
  'Crème',
];
const SIDES = [
  'with Garlic Bread',
  '&amp; Rice',
  'for Two',
  '(Vegan)',
  '&#8211; Slow Cooked',
  'in 30 Minutes',
  '',
];
const WORDS =
  'stir the onions until golden then add garlic ginger and a pinch of salt simmer gently for ten minutes taste and season fold in fresh herbs serve warm with bread or rice cover and rest before slicing the sauce thickens as it cools'.split(
    ' ',
  );

function paragraph(next: () => number, words: number): string {
  const picked = Array.from({ length: words }, () => WORDS[Math.floor(next() * WORDS.length)]);
  picked[0] = picked[0][0].toUpperCase() + picked[0].slice(1);
  return `${picked.join(' ')}.`;
}

/** A category page as WordPress sends it: entities in titles, HTML bodies of 200-600 words, a picture each. */
function categoryAnswer(): string {
  const next = random(LATEST);
  const posts = Array.from({ length: CARDS }, (_, i) => {
    const title =
      `${TWISTS[i % TWISTS.length]} ${DISHES[(i * 3) % DISHES.length]} ${SIDES[(i * 5) % SIDES.length]}`.trim();
    let words = 200 + Math.floor(next() * 400);
    const blocks: string[] = [`<h2>${title}</h2>`];
    while (words > 0) {
      const size = Math.min(words, 30 + Math.floor(next() * 50));
      words -= size;
      blocks.push(
        next() < 0.2
          ? `<ul><li>${paragraph(next, size)}</li></ul>`
          : `<p>${paragraph(next, size)}</p>`,
      );
    }
    const picture = `${LOCAL_SITE}/wp-content/uploads/2024/05/dish-${i + 1}.jpg`;
    blocks.splice(
      2,
      0,
      `<figure class="wp-block-image"><img src="${picture}" alt="" width="800" height="960"/></figure>`,
    );
    const day = String((i % 28) + 1).padStart(2, '0');
    return {
      id: 1000 + i,
      date: `2024-05-${day}T12:${String(i % 60).padStart(2, '0')}:00`,
      slug: `recipe-${i + 1}`,
      status: 'publish',
      type: 'post',
      link: `${LOCAL_SITE}/recipe-${i + 1}/`,
      title: { rendered: title },
      content: { rendered: blocks.join('\n'), protected: false },
      excerpt: { rendered: `<p>${paragraph(next, 40)}</p>`, protected: false },
      author: 1,
      featured_media: 2000 + i,
      categories: [LATEST],
      tags: [],
      jetpack_featured_media_url: picture,
      time: `${15 + (i % 8) * 10} min`,
      serving: String(2 + (i % 4)),
    };
  });
  return JSON.stringify(posts);
}

// --- in the page ---------------------------------------------------------------

// Installed before any page script: notes when the posts answer reaches the page
// and the first frame that shows cards down to the bottom of the window, on the
// page's own clock. The app draws only the cards in or near the window, so that
// frame is the end.
const PROBE = `(() => {
  const probe = (window.__paint = { marks: {}, url: null });
  // Awaited from outside, so nothing polls the page while it works.
  const finished = new Promise((resolve) => (probe.finish = resolve));
  Object.defineProperty(window, '__paintFinished', { value: finished });
  const mark = (name) => {
    if (probe.marks[name] !== undefined) return;
    probe.marks[name] = performance.now();
    console.timeStamp('paint:' + name);
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url) {
    const href = new URL(String(url), location.href).href;
    if (href.includes(${JSON.stringify(POSTS_PATH)}) && href.includes('categories=${LATEST}')) {
      probe.url = href;
      this.addEventListener('readystatechange', () => {
        if (this.readyState === 4) mark('xhr');
      });
    }
    return open.apply(this, arguments);
  };
  // The response cache lives in SQLite in a worker: each request to it is timed
  // from message to answer, named by its kind and statement.
  const collecting = () => probe.marks.xhr !== undefined && probe.marks.dom === undefined;
  const statements = new Map();
  const requests = new Map();
  probe.sql = [];
  const NativeWorker = window.Worker;
  if (NativeWorker) {
    window.Worker = class extends NativeWorker {
      constructor(...args) {
        super(...args);
        this.addEventListener('message', (event) => {
          const request = requests.get(event.data && event.data.id);
          if (request) requests.delete(event.data.id);
          if (!collecting()) return;
          if (request) probe.sql.push({ label: request.label, ms: performance.now() - request.sent });
          probe.marks.worker = performance.now();
          probe.workerAnswers = (probe.workerAnswers || 0) + 1;
          console.timeStamp('paint:worker');
        });
      }
      postMessage(message, ...rest) {
        if (collecting() && message && typeof message === 'object' && typeof message.type === 'string') {
          const data = message.data || {};
          let label = message.type;
          if (typeof data.source === 'string') {
            const sql = data.source.replace(/\\s+/g, ' ').trim().slice(0, 36);
            if (data.nativeStatementId !== undefined) statements.set(data.nativeStatementId, sql);
            label += ' ' + sql;
          } else if (statements.has(data.nativeStatementId)) {
            label += ' ' + statements.get(data.nativeStatementId);
          }
          requests.set(message.id, { label, sent: performance.now() });
        }
        return super.postMessage(message, ...rest);
      }
    };
  }
  // What the user sees: cards down to the bottom of the window (or all of them).
  // Measured once per frame, so the probe itself forces no extra layouts.
  let checking = false;
  const fillsWindow = () => {
    checking = false;
    if (probe.marks.dom !== undefined) return;
    const cards = document.querySelectorAll('[data-testid="recipe-card"]');
    const last = cards[cards.length - 1];
    if (cards.length < ${CARDS} && !(last && last.getBoundingClientRect().bottom >= innerHeight)) return;
    mark('dom');
    mark('frame');
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      mark('painted');
      const entry = performance.getEntriesByName(probe.url).pop();
      probe.responseEnd = entry && entry.responseEnd > 0 ? entry.responseEnd : null;
      probe.finish();
    };
    channel.port2.postMessage(null);
  };
  new MutationObserver(() => {
    if (probe.marks.xhr === undefined) return;
    if (probe.marks.dom !== undefined || checking) return;
    checking = true;
    // rAF runs just before that frame's style, layout and paint; a message posted
    // from it runs right after them.
    requestAnimationFrame(fillsWindow);
  }).observe(document, { childList: true, subtree: true });
})();`;

// What the browser itself needs for the same work: the same answer as plain divs
// of the same text, a window's worth of cards, as the app draws.
const PLAIN_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>
  body { margin: 0; font-family: sans-serif; }
  .card { box-sizing: border-box; height: ${CARD_HEIGHT}px; margin: 0 6px; padding: 5px; border-radius: 12px; background: #f4f4f4; }
  .title { font-size: 18px; font-weight: 600; }
</style></head>
<body><div id="cards">Loading…</div>
<script>
  const words = (html) => html.replace(/<[^>]*>/g, ' ').split(/\\s+/).filter(Boolean).length;
  const decode = document.createElement('textarea');
  const card = (post) => {
    decode.innerHTML = post.title.rendered;
    const card = document.createElement('div');
    card.className = 'card';
    card.dataset.testid = 'recipe-card';
    const title = document.createElement('div');
    title.className = 'title';
    title.textContent = decode.value;
    const cooking = document.createElement('div');
    cooking.textContent = 'Cooking time: ' + (post.time || '—');
    const reading = document.createElement('div');
    reading.textContent = 'Reading time: ' + Math.max(1, Math.ceil(words(post.content.rendered) / 200)) + ' min';
    card.append(title, cooking, reading);
    return card;
  };
  const xhr = new XMLHttpRequest();
  xhr.open('GET', ${JSON.stringify(postsUrl)});
  xhr.onloadend = () => {
    const posts = JSON.parse(xhr.responseText);
    const screenful = Math.ceil(innerHeight / ${CARD_HEIGHT});
    const cards = document.createElement('div');
    cards.append(...posts.slice(0, screenful).map(card));
    document.getElementById('cards').replaceWith(cards);
  };
  xhr.send();
</script></body></html>`;

const PLAIN_URL = `${LOCAL_SITE}/bench/plain-cards`;

// --- one run ---------------------------------------------------------------------

interface Marks {
  xhr: number;
  /** The last answer of the SQLite worker between the request's event and the cards. */
  worker?: number;
  /** Cards down to the bottom of the window are in the DOM. */
  dom: number;
  frame: number;
  painted: number;
}

interface SqlRequest {
  label: string;
  ms: number;
}

interface Probe {
  marks: Marks;
  responseEnd: number | null;
  workerAnswers?: number;
  sql: SqlRequest[];
}

export interface Measured {
  /** When the answer had arrived: the network's last byte, or the request's own event if the browser gives no timing. */
  arrived: number;
  marks: Marks;
  workerAnswers: number;
  /** The SQLite worker's requests made after the request's event and answered before the cards. */
  sql: SqlRequest[];
}

interface Site {
  answer: string;
  picture: Buffer;
}

interface SiteRoutes {
  /** Resolves once the page has asked for the posts; the answer is held from then on. */
  asked(): Promise<void>;
  /** Sends the held answer. */
  release(): Promise<void>;
}

/** Answers everything the page asks of the site; each posts request is held until released. */
async function siteRoutes(context: BrowserContext, site: Site): Promise<SiteRoutes> {
  let pending: Route | null = null;
  let waiting: (() => void) | null = null;
  const cors = { 'access-control-allow-origin': '*' };
  await context.route(`${LOCAL_SITE}/**`, async (route) => {
    const url = new URL(route.request().url());
    if (url.href === postsUrl) {
      pending = route;
      waiting?.();
    } else if (url.pathname === new URL(PLAIN_URL).pathname) {
      await route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: PLAIN_PAGE,
      });
    } else if (url.pathname.startsWith('/wp-content/')) {
      await route.fulfill({
        status: 200,
        contentType: 'image/jpeg',
        headers: cors,
        body: site.picture,
      });
    } else if (url.pathname.startsWith('/wp-json/')) {
      await route.fulfill({
        status: 200,
        contentType: 'application/json; charset=UTF-8',
        headers: cors,
        body: '[]',
      });
    } else {
      await route.fulfill({ status: 404, headers: cors, body: '' });
    }
  });
  return {
    asked: () =>
      pending !== null
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            waiting = resolve;
          }),
    release: async () => {
      const route = pending;
      if (route === null) throw new Error('the posts request was not made');
      pending = null;
      waiting = null;
      await route.fulfill({
        status: 200,
        contentType: 'application/json; charset=UTF-8',
        headers: { ...cors, 'x-wp-total': String(CARDS), 'x-wp-totalpages': '1' },
        body: site.answer,
      });
    },
  };
}

async function newPage(browser: Browser, site: Site) {
  const context = await phoneContext(browser);
  const routes = await siteRoutes(context, site);
  await context.addInitScript(PROBE);
  const page = await throttledPage(context);
  return { context, page, routes };
}

async function readProbe(page: Page): Promise<Measured> {
  const probe = await page.evaluate(async () => {
    const within = window as unknown as { __paintFinished: Promise<void>; __paint: Probe };
    const late = new Promise((_, reject) =>
      setTimeout(() => reject(new Error('no cards painted in 20 s')), 20_000),
    );
    await Promise.race([within.__paintFinished, late]);
    const { marks, responseEnd, workerAnswers, sql } = within.__paint;
    return { marks, responseEnd, workerAnswers, sql };
  });
  return {
    arrived: probe.responseEnd ?? probe.marks.xhr,
    marks: probe.marks,
    workerAnswers: probe.workerAnswers ?? 0,
    sql: probe.sql,
  };
}

// The answer goes out once the page has settled on its loading state, as it would on a slow site.
const SETTLE_MS = 500;

/** Sends the held answer and reads the probe; a traced one wraps that in the trace. */
type Measure = (page: Page, routes: SiteRoutes) => Promise<Measured>;
const plainMeasure: Measure = async (page, routes) => {
  const reading = readProbe(page);
  reading.catch(() => undefined);
  // Evaluations run in order: once this one is back, the page is already awaiting
  // the probe, so nothing is sent to it while it works.
  await page.evaluate(() => undefined);
  await routes.release();
  return reading;
};

async function openLatest(page: Page, routes: SiteRoutes): Promise<void> {
  await page.getByTestId('bottom-bar').getByRole('tab', { name: 'Latest', exact: true }).click();
  await routes.asked();
  await page.getByTestId('latest').getByTestId('app_loading').waitFor({ state: 'visible' });
  await page.waitForTimeout(SETTLE_MS);
}

interface AppVisits {
  /** A fresh profile: the first-run note, and the cache file made on the way. */
  first: Measured;
  /** The same profile reloaded: the cache file is there, with this answer in it. */
  again: Measured | null;
}

async function appRun(
  browser: Browser,
  origin: string,
  site: Site,
  first = plainMeasure,
  again: Measure | null = plainMeasure,
): Promise<AppVisits> {
  const { context, page, routes } = await newPage(browser, site);
  try {
    await page.goto(origin);
    const okey = page.getByText('Okey', { exact: true });
    await okey.waitFor({ state: 'visible', timeout: 15_000 });
    await okey.click();
    await page.getByTestId('first-run-note').waitFor({ state: 'detached' });
    // The click also waits out the connection toast over the bottom bar, so the page is quiet.
    await openLatest(page, routes);
    const firstVisit = await first(page, routes);
    if (again === null) return { first: firstVisit, again: null };
    // At the home tab again: a reload of /latest would open the tab under the splash.
    await page.goto(origin);
    await page.getByTestId('bottom-bar').waitFor({ state: 'visible', timeout: 15_000 });
    await openLatest(page, routes);
    return { first: firstVisit, again: await again(page, routes) };
  } finally {
    await context.close();
  }
}

async function plainRun(browser: Browser, site: Site, measure = plainMeasure): Promise<Measured> {
  const { context, page, routes } = await newPage(browser, site);
  try {
    await page.goto(PLAIN_URL);
    await routes.asked();
    await page.waitForTimeout(SETTLE_MS);
    return await measure(page, routes);
  } finally {
    await context.close();
  }
}

// --- the section -----------------------------------------------------------------

const toPainted = (m: Measured) => m.marks.painted - m.arrived;

/** Each kind of SQLite request, its median time per run (the requests of a run summed). */
function sqlRequests(runs: Measured[]): string {
  const labels = [...new Set(runs.flatMap((m) => m.sql.map((r) => r.label)))];
  const medians = labels.map((label) => {
    const per = runs.map((m) => m.sql.filter((r) => r.label === label));
    return {
      label,
      count: median(per.map((r) => r.length)),
      time: median(per.map((r) => r.reduce((sum, x) => sum + x.ms, 0))),
    };
  });
  return medians
    .sort((a, b) => b.time - a.time)
    .slice(0, 4)
    .map((m) => `${m.label}…${m.count > 1 ? ` (×${m.count})` : ''} ${ms(m.time)}`)
    .join('; ');
}

function stages(runs: Measured[]): string {
  const part = (from: (m: Measured) => number, to: (m: Measured) => number) =>
    ms(median(runs.map((m) => to(m) - from(m))));
  const cached = runs.every((m) => m.marks.worker !== undefined);
  const cache = (m: Measured) => m.marks.worker ?? m.marks.xhr;
  return [
    `request's event ${part(
      (m) => m.arrived,
      (m) => m.marks.xhr,
    )}`,
    ...(cached
      ? [
          `SQLite cache (${median(runs.map((m) => m.workerAnswers))} worker answers) ${part((m) => m.marks.xhr, cache)}`,
        ]
      : []),
    `${cached ? 'then ' : ''}cards into the DOM ${part(cached ? cache : (m) => m.marks.xhr, (m) => m.marks.dom)}`,
    `wait for the frame ${part(
      (m) => m.marks.dom,
      (m) => m.marks.frame,
    )}`,
    `style, layout, paint ${part(
      (m) => m.marks.frame,
      (m) => m.marks.painted,
    )}`,
  ].join('; ');
}

/** Where a side's time goes, and the SQLite requests on the way if it asked any. */
function stageRows(name: string, runs: Measured[]): Row[] {
  const rows: Row[] = [{ what: `  ${name}: stages (medians)`, figure: stages(runs) }];
  if (runs.some((m) => m.sql.length > 0))
    rows.push({ what: `  ${name}: SQLite requests in the cache stage`, figure: sqlRequests(runs) });
  return rows;
}

async function paint(): Promise<Row[]> {
  const picture = await testPicture(200, 240);
  const site: Site = { answer: categoryAnswer(), picture };
  return withServedApp(async (browser, origin, exportDir) => {
    // The plain page once unmeasured to wake the browser up, then the two sides
    // alternate so they share the machine's state.
    await plainRun(browser, site);
    const { a: visits, b: plain } = await interleaved(
      ROUNDS,
      () => appRun(browser, origin, site),
      () => plainRun(browser, site),
      (round, visit, divs) =>
        console.log(
          `  (cards round ${round}/${ROUNDS}: app ${ms(toPainted(visit.first))} first visit, ` +
            `${visit.again ? ms(toPainted(visit.again)) : '-'} reloaded; plain divs ${ms(toPainted(divs))})`,
        ),
    );
    const first = visits.map((v) => v.first);
    const again = visits.map((v) => {
      if (v.again === null) throw new Error('the reloaded visit was not measured');
      return v.again;
    });
    const names = (side: string): [string, string] => [side, 'plain'];
    return [
      {
        what: 'answer',
        figure: `${CARDS} posts, ${(site.answer.length / 1024).toFixed(0)} KiB of JSON; both sides put in a window of cards and paint`,
      },
      pairRow(
        'first screenful painted after the answer, first visit',
        names('app'),
        first.map(toPainted),
        plain.map(toPainted),
        { ms: GOAL_MS },
      ),
      pairRow(
        'first screenful painted after the answer, reloaded (cache file there)',
        names('app'),
        again.map(toPainted),
        plain.map(toPainted),
        { ms: GOAL_MS },
      ),
      ...stageRows('plain', plain),
      ...stageRows('app, first visit', first),
      ...stageRows('app, reloaded', again),
      ...(tracing() ? await tracedRows(browser, origin, site, exportDir) : []),
    ];
  });
}

/** One more run of each side under Chromium's trace and profiler, to say where the time goes. */
async function tracedRows(
  browser: Browser,
  origin: string,
  site: Site,
  exportDir: string,
): Promise<Row[]> {
  const rows: Row[] = [];
  const traced =
    (side: string): Measure =>
    async (page, routes) => {
      const stop = await breakdown.start(browser, page);
      const measured = await plainMeasure(page, routes);
      const found = await stop(measured, exportDir, side);
      rows.push(
        ...(found.length > 0
          ? found
          : [{ what: `${side}, traced`, figure: 'no marks in the trace' }]),
      );
      return measured;
    };
  await appRun(browser, origin, site, traced('app, first visit'), traced('app, reloaded'));
  await plainRun(browser, site, traced('plain divs'));
  return rows;
}

export const paintSection: Section = {
  get title() {
    return `Category page cards after the answer (Chromium${cpuLabel()})`;
  },
  run: paint,
};
