/*
 * Measures the home tab in two ways: how long the sections take to appear once their answers
 * arrive, and how much timer and frame work goes on afterwards in three situations. Routes hold
 * the categories requests until all six have come in, then release them together, so start-up time
 * stays out of the figures. The probe in the page records arrivals, paints and counts;
 * measurePaint and watch read them from Node. The app alternates with a plain page that goes
 * through the same routes and probe. Watching happens in separate app runs after the timed rounds.
 */
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';

import { LOCAL_SITE } from '../app.config';
import {
  cpuLabel,
  newPage as throttledPage,
  phoneContext,
  testPicture,
  withServedApp,
} from './browser';
import { cpuThrottle, interleaved, median, ms, pairRow, type Row, type Section } from './lib';
import { childrenOf, pictureUrl, postsIn } from '../test/site/seed';

// The home tab: how soon its first screenful paints once the site's answers are
// in, and all six sections after it, beside plain divs doing the same (the lead
// section first, the others after that frame); and what it still does while
// another tab is shown or a category page lies over it.

const ROUNDS = 7;
/** Watching is counting, not comparing: a couple of runs show whether anything runs. */
const WATCH_RUNS = 2;
/**
 * Applies to the first-screenful row alone; the row for all six sections is reported without a
 * goal.
 */
const GOAL_MS = 33;
/** The sections in page order; each asks for its parent's children. */
const PARENTS = [27, 35, 40, 47, 58, 61];
/** Long enough for two 5 s advances of every carousel. */
const WATCH_MS = 11_000;
/**
 * The pause between the last request and the release, so that work still going on from start-up is
 * not timed as part of showing the answers.
 */
const SETTLE_MS = 500;
/**
 * Any posts request is answered with this category's recipes, whatever category it asks for.
 */
const OPENED = 66;

/**
 * The route compares the whole pathname with this, while the probe only checks that the address
 * ends with it.
 */
const categoriesPath = '/wp-json/wp/v2/categories';
/** The children of a parent as the site sends them: the picture address as the description. */
export function categoriesAnswer(parent: number): string {
  // Also used by the cold start, so both benches show the same tiles. A child without a picture
  // gets the name none.jpg, which keeps an image in its tile.
  return JSON.stringify(
    childrenOf(parent).map((c) => ({
      id: c.id,
      name: c.name,
      description: pictureUrl(LOCAL_SITE, c.picture ?? 'none.jpg'),
      count: postsIn(c.id).length,
      parent,
    })),
  );
}

function postsAnswer(): string {
  // Cut to the first 100 recipes: a category with 130 sends 100, while its tile still shows a
  // count of 130.
  return JSON.stringify(
    postsIn(OPENED)
      .slice(0, 100)
      .map((p) => ({
        id: p.id,
        title: { rendered: p.title },
        content: { rendered: p.content },
        jetpack_featured_media_url: pictureUrl(LOCAL_SITE, p.picture),
        time: p.time,
        serving: p.serving,
      })),
  );
}

// --- in the page ---------------------------------------------------------------

// Notes when each categories answer reaches the page, and the first frame in which
// every section that starts inside the window shows its categories. Timer, frame
// and carousel-slide counts run from the moment the bench asks for them.
const PROBE = `(() => {
  const probe = (window.__home = { answers: {}, needed: null, marks: {} });
  const finished = new Promise((resolve) => (probe.finish = resolve));
  Object.defineProperty(window, '__homeFinished', { value: finished });
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url) {
    const href = new URL(String(url), location.href);
    if (href.pathname.endsWith(${JSON.stringify(categoriesPath)})) {
      const parent = href.searchParams.get('parent');
      this.addEventListener('readystatechange', () => {
        if (this.readyState === 4) probe.answers[parent] = { at: performance.now(), url: href.href };
      });
    }
    return open.apply(this, arguments);
  };

  // What the user sees: no section inside the window still loading.
  const screenful = () => {
    const sections = [...document.querySelectorAll('[data-testid="grid_view"], [data-testid="slider"]')];
    const inside = sections.filter((s) => s.getBoundingClientRect().top < innerHeight);
    if (inside.length === 0) return null;
    const shown = inside.every(
      (s) => !s.querySelector('[data-testid="app_loading"]') && s.querySelector('[data-testid="category-item"]'),
    );
    return shown ? inside.map((s) => sections.indexOf(s)) : null;
  };
  let checking = false;
  const check = () => {
    checking = false;
    if (probe.marks.painted !== undefined) return;
    const needed = screenful();
    if (needed === null) return;
    probe.needed = needed;
    probe.marks.frame = performance.now();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      probe.marks.painted = performance.now();
      done();
    };
    channel.port2.postMessage(null);
  };
  const allShown = () => {
    const sections = [...document.querySelectorAll('[data-testid="grid_view"], [data-testid="slider"]')];
    return sections.length === ${PARENTS.length} && sections.every(
      (s) => !s.querySelector('[data-testid="app_loading"]') && s.querySelector('[data-testid="category-item"]'),
    );
  };
  const done = () => {
    if (probe.marks.painted !== undefined && probe.marks.all !== undefined) probe.finish();
  };
  new MutationObserver(() => {
    if (Object.keys(probe.answers).length === 0) return;
    if (probe.marks.all === undefined && allShown()) {
      probe.marks.all = performance.now();
      done();
    }
    if (checking || probe.marks.painted !== undefined) return;
    checking = true;
    requestAnimationFrame(check);
  }).observe(document, { childList: true, subtree: true });

  // Work counted while watching: timer callbacks, frame callbacks, carousel slides moved.
  const work = (probe.work = { watching: false, timers: 0, frames: 0, slideFrames: new Set() });
  const wrap = (name, counter) => {
    const original = window[name];
    window[name] = function (callback, ...rest) {
      if (typeof callback !== 'function') return original.call(this, callback, ...rest);
      return original.call(this, function (...args) {
        if (work.watching) work[counter] += 1;
        return callback.apply(this, args);
      }, ...rest);
    };
  };
  wrap('setTimeout', 'timers');
  wrap('setInterval', 'timers');
  wrap('requestAnimationFrame', 'frames');
  // A carousel moves by a style change or by scrolling.
  const slid = (target) => {
    if (!work.watching || !target.closest) return;
    if (target.closest('[data-testid="slider-carousel"], [data-testid="cover-carousel"]')) {
      work.slideFrames.add(Math.floor(performance.now() / (1000 / 60)));
    }
  };
  new MutationObserver((records) => {
    for (const record of records) slid(record.target);
  }).observe(document, { attributes: true, attributeFilter: ['style'], subtree: true });
  document.addEventListener('scroll', (event) => slid(event.target), true);
})();`;

// The browser's own cost: the same answers as plain divs under a block as tall as
// the greeting, in the app's order: the lead section at once, the rest in the next frame.
const PLAIN_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>
  body { margin: 0; font-family: sans-serif; }
  .top { height: 440px; }
  .grid { display: grid; grid-template-columns: 1fr 1fr; gap: 2px 8px; padding: 8px; }
  .tile img { width: 100%; height: 140px; object-fit: cover; border-radius: 10px; background: #eee; }
  h2 { margin: 30px 10px 10px; font-size: 28px; }
  .loading { padding: 200px 0; text-align: center; }
</style></head>
<body><div data-testid="homepage"><div class="top">Tavelmo</div><div id="sections"></div></div>
<script>
  const decode = document.createElement('textarea');
  let leadPainted = false;
  const waiting = [];
  for (const [index, parent] of ${JSON.stringify(PARENTS)}.entries()) {
    const section = document.createElement('div');
    section.dataset.testid = 'grid_view';
    section.innerHTML = '<h2>Section</h2><div class="loading" data-testid="app_loading">Loading</div>';
    document.getElementById('sections').append(section);
    const xhr = new XMLHttpRequest();
    xhr.open('GET', ${JSON.stringify(`${LOCAL_SITE}${categoriesPath}?parent=`)} + parent + '&order=asc&per_page=100');
    const show = () => {
      const grid = document.createElement('div');
      grid.className = 'grid';
      for (const category of JSON.parse(xhr.responseText)) {
        decode.innerHTML = category.name;
        const tile = document.createElement('div');
        tile.className = 'tile';
        tile.dataset.testid = 'category-item';
        const picture = document.createElement('img');
        picture.src = category.description;
        const name = document.createElement('div');
        name.textContent = decode.value;
        const count = document.createElement('div');
        count.textContent = 'Recipes Count: ' + category.count;
        tile.append(picture, name, count);
        grid.append(tile);
      }
      section.querySelector('.loading').replaceWith(grid);
    };
    xhr.onloadend = () => {
      if (index > 0 && !leadPainted) return waiting.push(show);
      show();
      if (index === 0)
        requestAnimationFrame(() => requestAnimationFrame(() => {
          leadPainted = true;
          waiting.splice(0).forEach((later) => later());
        }));
    };
    xhr.send();
  }
</script></body></html>`;

/**
 * Matched by pathname alone, so the plain page is found whatever the host or query.
 */
const PLAIN_URL = `${LOCAL_SITE}/bench/plain-home`;

// --- the site --------------------------------------------------------------------

interface HeldSite {
  /** Resolves once all six sections have asked; their answers are held until released. */
  allAsked(): Promise<void>;
  /**
   * Answers everything held so far; call it after allAsked, or sections that have not asked yet
   * are left out.
   */
  release(): Promise<void>;
}

/**
 * The route handler and the returned object share held and waiting: the handler fills the list and
 * wakes the waiter, and release empties the list.
 */
async function siteRoutes(context: BrowserContext, picture: Buffer): Promise<HeldSite> {
  const held: Route[] = [];
  let waiting: (() => void) | null = null;
  const cors = { 'access-control-allow-origin': '*' };
  const json = (body: string, route: Route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json; charset=UTF-8',
      headers: cors,
      body,
    });
  // Any host: a build made for another port still finds its site here.
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    // Only requests that are neither to the site's origin nor under /wp- go on to the real server,
    // which is where the served app's files come from.
    if (url.origin !== new URL(LOCAL_SITE).origin && !url.pathname.startsWith('/wp-')) {
      await route.continue();
    } else if (url.pathname === new URL(PLAIN_URL).pathname) {
      await route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: PLAIN_PAGE,
      });
    } else if (url.pathname === categoriesPath) {
      // The route is kept without an answer, so the page's request stays pending. A categories
      // request that comes after a release is held in turn until the next one.
      held.push(route);
      // Fires on the sixth request exactly; if nobody is waiting yet, allAsked sees the full list
      // itself.
      if (held.length === PARENTS.length) waiting?.();
    } else if (url.pathname === '/wp-json/wp/v2/posts') {
      await json(postsAnswer(), route);
    } else if (url.pathname.startsWith('/wp-content/')) {
      await route.fulfill({ status: 200, contentType: 'image/jpeg', headers: cors, body: picture });
    } else {
      await json('[]', route);
    }
  });
  return {
    // Checking the length and storing the resolver happen without an await between them, so no
    // request can slip past unnoticed. There is room for one waiter: a second call before the
    // sixth request would replace the first one's resolver.
    allAsked: () =>
      held.length >= PARENTS.length
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            waiting = resolve;
          }),
    release: async () => {
      // splice(0) takes all the routes and leaves the list empty, so none is answered twice. Each
      // answer is chosen by the parent in its own request, so the order in which the sections
      // asked does not matter.
      const answering = held.splice(0).map((route) => {
        const parent = Number(new URL(route.request().url()).searchParams.get('parent'));
        return json(categoriesAnswer(parent), route);
      });
      // Resolves when all the answers have been handed over, not when the page has drawn them.
      await Promise.all(answering);
    },
  };
}

// --- one run ---------------------------------------------------------------------

interface Painted {
  /** From the last answer a section inside the window needed to the frame that showed it. */
  toPainted: number;
  /** From the last answer to all six sections in the DOM. */
  toAll: number;
  /**
   * Parent ids, not the positions the probe reports; measurePaint translates them.
   */
  needed: number[];
}

/**
 * Counts over one watch. slideFrames is the number of different sixtieths of a second in which a
 * carousel moved: changes at 110 and 115 ms share slot 6, one at 120 ms falls in slot 7, so the
 * three count as 2.
 */
interface Work {
  timers: number;
  frames: number;
  slideFrames: number;
}

/**
 * The routes and the probe go on the context before its page exists, so the page's first request
 * is caught and its XMLHttpRequest and timers are wrapped before any of its scripts run.
 */
async function newPage(browser: Browser, picture: Buffer) {
  const context = await phoneContext(browser);
  const site = await siteRoutes(context, picture);
  await context.addInitScript(PROBE);
  return { context, site, page: await throttledPage(context) };
}

/**
 * Expects a page that has started loading, with its answers not yet released. The reading is begun
 * before the release and awaited after it; awaiting it first would never end, because it needs the
 * answers.
 */
async function measurePaint(page: Page, site: HeldSite): Promise<Painted> {
  await site.allAsked();
  await page.waitForTimeout(SETTLE_MS);
  const reading = page.evaluate(async () => {
    type Probe = {
      answers: Record<string, { at: number; url: string }>;
      needed: number[];
      marks: { painted: number; all: number };
    };
    const within = window as unknown as { __homeFinished: Promise<void>; __home: Probe };
    // Settles only when both marks are set, the painted screenful and all six sections, so neither
    // is undefined below.
    await within.__homeFinished;
    const { answers, needed, marks } = within.__home;
    // The network's last byte of each answer when the browser gives it, else its event.
    const arrived: [string, number][] = [];
    for (const [parent, answer] of Object.entries(answers)) {
      // The readystatechange event has to wait for the main thread, so a busy page would make an
      // answer look later than it was; responseEnd does not. Without an entry, or with a zero in
      // it, the event's time is used. The last entry is taken in case the address was asked for
      // more than once.
      const entry = performance.getEntriesByName(answer.url).pop() as
        PerformanceResourceTiming | undefined;
      arrived.push([parent, entry && entry.responseEnd > 0 ? entry.responseEnd : answer.at]);
    }
    return { needed, painted: marks.painted, all: marks.all, arrived };
  });
  // Sent after the reading, so its return shows that the page has already been given the reading;
  // only then are the answers let go.
  await page.evaluate(() => undefined);
  await site.release();
  const { needed, painted, all, arrived } = await reading;
  // Object keys come back as strings, so the parents are turned into numbers to match PARENTS.
  const at = new Map(arrived.map(([parent, time]) => [Number(parent), Number(time)]));
  // The latest arrival among the sections inside the window. With needed [0, 1], 27 arriving at
  // 900 ms and 35 at 915 ms, this is 915; a paint at 940 ms gives 25 ms. A missing answer makes
  // the result NaN, so it cannot pass for a short time.
  const last = Math.max(...needed.map((index) => at.get(PARENTS[index]) ?? Number.NaN));
  // Measured from the last of all six answers, because toAll waits for sections below the window
  // as well.
  const lastOfAll = Math.max(...PARENTS.map((parent) => at.get(parent) ?? Number.NaN));
  return {
    toPainted: painted - last,
    toAll: all - lastOfAll,
    needed: needed.map((index) => PARENTS[index]),
  };
}

/**
 * Counts for WATCH_MS in whatever state the page is in. It can be called again in the same page,
 * as each call starts from zero.
 */
async function watch(page: Page): Promise<Work> {
  await page.evaluate(() => {
    const { work } = (window as unknown as { __home: { work: { watching: boolean } } }).__home;
    // Assigned into the existing object: the wrapped timers and the observers hold a reference to
    // it, and a new object would never be counted into.
    Object.assign(work, { watching: true, timers: 0, frames: 0, slideFrames: new Set() });
  });
  await page.waitForTimeout(WATCH_MS);
  return page.evaluate(() => {
    const { work } = (
      window as unknown as {
        __home: {
          work: { watching: boolean; timers: number; frames: number; slideFrames: Set<number> };
        };
      }
    ).__home;
    // Switched off before the result is built, so the clicks and waits up to the next watch are
    // not counted. The set is returned as its size.
    work.watching = false;
    return { timers: work.timers, frames: work.frames, slideFrames: work.slideFrames.size };
  });
}

/**
 * One app page in three situations, watched one after another: the home tab showing, the latest
 * tab showing instead, and a category page over the home tab.
 */
interface Watched {
  onTop: Work;
  otherTab: Work;
  covered: Work;
}

/**
 * watched is null for the timed runs, which stop once the paint is measured.
 */
interface AppRun {
  painted: Painted;
  watched: Watched | null;
}

/**
 * Looks only in the bottom bar and matches the whole name, so similar text elsewhere on the page
 * is not clicked.
 */
const bottomTab = (page: Page, name: string) =>
  page.getByTestId('bottom-bar').getByRole('tab', { name, exact: true });

/**
 * A new context for each run, so the first-run note shows each time and nothing is kept from the
 * run before.
 */
async function appRun(
  browser: Browser,
  origin: string,
  picture: Buffer,
  watching: boolean,
): Promise<AppRun> {
  const { context, site, page } = await newPage(browser, picture);
  try {
    await page.goto(origin);
    // The note is dismissed while the categories answers are still held, so the time this takes is
    // in neither figure.
    const okey = page.getByText('Okey', { exact: true });
    await okey.waitFor({ state: 'visible', timeout: 15_000 });
    await okey.click();
    await page.getByTestId('first-run-note').waitFor({ state: 'detached' });
    const painted = await measurePaint(page, site);
    if (!watching) return { painted, watched: null };
    // The pictures in, the connection notice gone; each settling wait grows with the CPU throttle.
    await page.waitForTimeout(4_000 * cpuThrottle());
    const onTop = await watch(page);
    // The order matters: the home tab has been on screen and its carousels have run before it is
    // left, so the next watch shows whether that work stops.
    await bottomTab(page, 'Latest').click();
    await page.getByText('Latest recipes:').waitFor({ state: 'visible' });
    await page.getByTestId('recipe-card').first().waitFor({ state: 'visible' });
    // Gives the tab change and the cards' pictures time to finish, so their timers are not charged
    // to the hidden home tab.
    await page.waitForTimeout(3_000 * cpuThrottle());
    const otherTab = await watch(page);
    // Back to the home tab first, so that the category page opens over it and not over the latest
    // tab.
    await bottomTab(page, 'Home').click();
    // The tile's name goes on with its recipe count.
    await page.getByRole('button', { name: /^Everyday Bowls / }).click();
    await page.getByTestId('recipe-card').first().waitFor({ state: 'visible' });
    await page.waitForTimeout(3_000 * cpuThrottle());
    const covered = await watch(page);
    return { painted, watched: { onTop, otherTab, covered } };
  } finally {
    // Reached on the early return and on a failure as well, so contexts do not pile up in the
    // shared browser.
    await context.close();
  }
}

/**
 * The app's measurement without the first-run note: the plain page asks for its six answers as it
 * loads, and measurePaint treats it exactly as it treats the app.
 */
async function plainRun(browser: Browser, picture: Buffer): Promise<Painted> {
  const { context, site, page } = await newPage(browser, picture);
  try {
    await page.goto(PLAIN_URL);
    return await measurePaint(page, site);
  } finally {
    await context.close();
  }
}

// --- the section -----------------------------------------------------------------

const workFigure = (runs: Work[]) =>
  `${median(runs.map((w) => w.timers))} timer callbacks, ${median(runs.map((w) => w.frames))} frame callbacks, ` +
  `${median(runs.map((w) => w.slideFrames))} frames moving a carousel`;

async function home(): Promise<Row[]> {
  // One picture is made up front and sent for each image request on both sides, so image size
  // cannot favour either.
  const picture = await testPicture(400, 300);
  return withServedApp(async (browser, origin) => {
    // A run whose result is dropped, so the browser's first page load does not land in round one.
    await plainRun(browser, picture);
    const { a: app, b: plain } = await interleaved(
      ROUNDS,
      async () => (await appRun(browser, origin, picture, false)).painted,
      () => plainRun(browser, picture),
      (round, ours, divs) =>
        console.log(
          `  (home round ${round}/${ROUNDS}: app ${ms(ours.toPainted)}, plain divs ${ms(divs.toPainted)})`,
        ),
    );
    // Collected after the timed rounds, so the long waits do not come between an app run and the
    // plain run it is compared with.
    const watched: Watched[] = [];
    for (let i = 0; i < WATCH_RUNS; i++) {
      const run = await appRun(browser, origin, picture, true);
      // Always set here, because watching was asked for; the check narrows the type.
      if (run.watched) watched.push(run.watched);
    }
    // Stricter than the median in the figure: one run with a single callback misses the goal.
    // Carousel frames are shown but not judged.
    const idle = (runs: Work[]) => runs.every((w) => w.timers === 0 && w.frames === 0);
    const otherTab = watched.map((w) => w.otherTab);
    const covered = watched.map((w) => w.covered);
    const names: [string, string] = ['app', 'plain'];
    // The first row joins the needed parents of all the app rounds without repeats, so a round
    // with a different set inside the window shows up there. The three work rows have no plain
    // side, since the plain page has no tabs to leave.
    return [
      {
        what: 'answers the first screenful needs',
        figure: `categories of ${[...new Set(app.flatMap((r) => r.needed))].join(', ')}; both sides show the lead section, paint, then the other five (plain divs in the next frame)`,
      },
      pairRow(
        'last answer the first screenful needs to it painted',
        names,
        app.map((r) => r.toPainted),
        plain.map((r) => r.toPainted),
        { ms: GOAL_MS },
      ),
      pairRow(
        `last answer to all ${PARENTS.length} sections in the DOM`,
        names,
        app.map((r) => r.toAll),
        plain.map((r) => r.toAll),
      ),
      {
        what: `home tab on top, ${WATCH_MS / 1000} s (app only, median of ${WATCH_RUNS})`,
        figure: workFigure(watched.map((w) => w.onTop)),
      },
      {
        what: `home tab kept while the latest tab is shown, ${WATCH_MS / 1000} s (app only)`,
        figure: workFigure(otherTab),
        goal: 'no timer callbacks, no frame callbacks',
        met: idle(otherTab),
      },
      {
        what: `home tab under a category page, ${WATCH_MS / 1000} s (app only)`,
        figure: workFigure(covered),
        goal: 'no timer callbacks, no frame callbacks',
        met: idle(covered),
      },
    ];
  });
}

export const homeSection: Section = {
  // Read on demand, so the label fits the CPU setting in force when the title is printed.
  get title() {
    return `Home tab: first screenful and work while out of sight (Chromium${cpuLabel()})`;
  },
  run: home,
};
