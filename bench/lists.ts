/*
 * Times two long lists in Chromium against simpler anchors and returns the results as table rows.
 * lists() works on the served export of the app; each run gets a browser context in which
 * siteRoutes answers the recipe site's requests. PROBE, injected before the app loads, keeps its
 * times and counts on window.__lists, and painted() and soonAfter() read them back. For the
 * favourites, SEED_PAGE has to store the database file before the app opens in the same context.
 * App and anchor runs alternate through interleaved(), pairRow() compares them, and a second row
 * per list judges what was fetched.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { bodiesSql, CARDS_SQL, database } from '@/database/database';
import { getpostsModel } from '@/model';

import { cpuLabel, newPage, testPicture, withServedApp, inPhoneContext } from './browser';
import { categoriesAnswer } from './home';
import { interleaved, median, ms, pairRow, tempDir, type Row, type Section } from './lib';
import { favourite } from './sqliteSeed';
import { postsIn } from '../test/site/seed';
import { nodeSqlAccess } from '../test/support/nodeSqlAccess';

// Long lists in the web build: the favourites tab with 1,000 favourites and a
// category page of 100 recipes, each from the moment its data is at hand to the
// frame showing the cards in the window, beside the same work done plainly: the
// favourites' reads in the app's own SQLite worker plus a frame, and plain
// divs for the category's cards. Also which bodies and pictures were asked for.

const ROUNDS = 7;
/**
 * Also written into SEED_PAGE, which throws when the anchor's list read returns another number of
 * cards.
 */
const FAVOURITES = 1_000;
/** What the favourites tab draws first (its list's initialNumToRender). */
const FIRST_CARDS = 8;
/**
 * siteRoutes gives the 100 recipes to a posts request for this category id; another id gets an
 * empty list.
 */
const OPENED = 66;
/**
 * categoryRun finds the tile by this name while the route answers by OPENED, so the two have to
 * stay the same category. If they part, the page gets no cards and the run ends in the paint
 * limit.
 */
const OPENED_NAME = 'Everyday Bowls';

interface Seed {
  what: string;
  /** One favourite in this many has a 60 KB body; 0 for none. */
  longEvery: number;
}

/**
 * Each entry gets its own database file, warm-up run and pair of rows. With longEvery 6, about 166
 * of the 1,000 favourites carry a long body, which shows whether body size leaks into the time to
 * paint.
 */
const SEEDS: Seed[] = [
  { what: 'short bodies', longEvery: 0 },
  { what: '16% with 60 KB bodies', longEvery: 6 },
];

/** The favourites file as the app itself writes it, through its own database class. */
async function favouritesFile(seed: Seed): Promise<Buffer> {
  // A new folder per seed, so the second file starts empty and not on top of the first one's rows.
  const dir = tempDir('lists-');
  database.loadDatabase(nodeSqlAccess(dir));
  const db = await database.db!;
  // One transaction around all the inserts: outside one, SQLite commits each statement by itself,
  // which would mean a thousand commits.
  await db.exec('BEGIN');
  for (let id = 1; id <= FAVOURITES; id++)
    await database.insertBookmark(new getpostsModel(favourite(id, seed.longEvery)));
  await db.exec('COMMIT');
  // Closed before the file is read as plain bytes, so that nothing still held by the connection is
  // missing from the copy. In WAL mode the last close also folds the log into the main file.
  await db.close();
  // database is shared by the whole process. Clearing the handle keeps the closed connection from
  // being taken for a live one when the next seed loads.
  database.db = null;
  return fs.readFileSync(path.join(dir, database.fileName));
}

// --- in the page -----------------------------------------------------------------

const SEED_PATH = '/bench/seed';
/**
 * Not a file on disk: seeded() answers this path with the buffer from favouritesFile, and
 * SEED_PAGE names it to the worker as the asset to import.
 */
const FILE_PATH = '/bench/favourites.db';
/** The app's read of the first cards' bodies, the rows' numbers written in for its parameters. */
const FIRST_BODIES_SQL = (() => {
  // Raised before each use, so the placeholders become 1, 2, 3 and so on up to FIRST_CARDS.
  // SEED_PAGE's read helper binds no parameters, hence the numbers in the text; it throws unless 8
  // bodies come back.
  let row = 0;
  return bodiesSql(FIRST_CARDS).replace(/\?/g, () => String((row += 1)));
})();

/**
 * Puts the file where the app's SQLite worker keeps it. Asked to, then times the
 * anchor there: the app's own two reads (the list, the bodies of the first
 * cards) and a frame.
 */
const SEED_PAGE = (worker: string) => `<!doctype html><html><body><script>
window.__seed = async (anchor) => {
  const worker = new Worker(${JSON.stringify(worker)});
  let id = 0;
  const pending = new Map();
  worker.onmessage = (event) => {
    const { id, result, error } = event.data;
    const waiting = pending.get(id);
    pending.delete(id);
    if (error) waiting.reject(new Error(String(error))); else waiting.resolve(result);
  };
  const ask = (type, data) =>
    new Promise((resolve, reject) => {
      id += 1;
      pending.set(id, { resolve, reject });
      worker.postMessage({ id, type, data, isSync: false });
    });
  const databasePath = ${JSON.stringify(database.fileName)};
  await ask('importAssetDatabase', { databasePath, assetDatabasePath: ${JSON.stringify(FILE_PATH)}, forceOverwrite: true });
  let took = null;
  if (anchor) {
    await ask('open', { nativeDatabaseId: 1, databasePath, options: {} });
    let statement = 0;
    const read = async (source) => {
      statement += 1;
      await ask('prepare', { nativeDatabaseId: 1, nativeStatementId: statement, source });
      const rows = await ask('getAll', { nativeDatabaseId: 1, nativeStatementId: statement });
      await ask('finalize', { nativeDatabaseId: 1, nativeStatementId: statement });
      return rows.length;
    };
    const start = performance.now();
    const cards = await read(${JSON.stringify(CARDS_SQL)});
    const bodies = await read(${JSON.stringify(FIRST_BODIES_SQL)});
    await new Promise((resolve) => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = resolve;
      channel.port2.postMessage(null);
    }));
    took = performance.now() - start;
    if (cards !== ${FAVOURITES} || bodies !== ${FIRST_CARDS}) throw new Error('read ' + cards + ' cards, ' + bodies + ' bodies');
    await ask('close', { nativeDatabaseId: 1 });
  }
  worker.terminate();
  return took;
};
</script></body></html>`;

/**
 * In the app: from a mark the bench sets (the tap, or the list's answer) to the
 * frame in which every card inside the window is drawn in full. Counts the
 * favourites' bodies the app asks its SQLite worker for until then.
 */
const PROBE = (card: string, full: string, answer: string) => `(() => {
  const probe = (window.__lists = { bodies: 0, tasks: [] });
  window.__listsPainted = new Promise((resolve) => (probe.done = resolve));
  // Tasks of 50 ms and more, to tell what the list costs the page around its paint.
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) probe.tasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask' });
  const Original = window.Worker;
  window.Worker = class extends Original {
    postMessage(message, ...rest) {
      const source = message && message.type === 'prepare' ? String(message.data.source) : '';
      // Bodies named by parameters, or the first ones of the list with their count written in.
      const first = /content FROM bookmarks ORDER BY id LIMIT (\\d+)/.exec(source);
      if (probe.painted === undefined && (first || /content FROM bookmarks WHERE id IN/.test(source))) {
        probe.bodies += first ? Number(first[1]) : (source.match(/\\?/g) || []).length;
        probe.bodiesAsked ??= performance.now();
      }
      return super.postMessage(message, ...rest);
    }
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url) {
    if (${JSON.stringify(answer)} && String(url).includes(${JSON.stringify(answer)}))
      this.addEventListener('readystatechange', () => {
        if (this.readyState === 4) probe.start = performance.now();
      });
    return open.apply(this, arguments);
  };
  const filled = () => {
    const all = [...document.querySelectorAll(${JSON.stringify(card)})];
    const inside = all.filter((card) => {
      const box = card.getBoundingClientRect();
      return box.height > 0 && box.top < innerHeight;
    });
    // The lists measured are longer than the window: drawn cards reach past its foot.
    const reach = Math.max(...all.map((card) => card.getBoundingClientRect().bottom));
    return inside.length > 0 && reach >= innerHeight &&
      inside.every((card) => ${full}.test(card.textContent));
  };
  let checking = false;
  new MutationObserver(() => {
    if (probe.start === undefined || probe.painted !== undefined || checking) return;
    if (probe.drawn === undefined && document.querySelector(${JSON.stringify(card)}))
      probe.drawn = performance.now();
    checking = true;
    requestAnimationFrame(() => {
      checking = false;
      if (probe.painted !== undefined || !filled()) return;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        probe.painted = performance.now();
        probe.cards = document.querySelectorAll(${JSON.stringify(card)}).length;
        probe.done();
      };
      channel.port2.postMessage(null);
    });
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/**
 * The source of a regular expression, pasted into PROBE unquoted so that it becomes a literal
 * there. A card counts as drawn in full once its text holds a reading time.
 */
const READ_TIME = '/min read|less than a minute/';
const FAVOURITE_CARD = '[data-testid="favourite-card"]';
/**
 * Recipe cards outside the cardposts element are left out, both in PROBE and in the later count of
 * soonAfter.
 */
const RECIPE_CARD = '[data-testid="cardposts"] [data-testid="recipe-card"]';

/**
 * What one run showed at the paint. The times are milliseconds from probe.start, which is the tap
 * for the favourites and the arrival of the answer for the category page.
 */
interface Painted {
  ms: number;
  /** From the start to the first card in the DOM, and to the bodies asked for (favourites only). */
  drawn: number;
  /**
   * NaN when no body was asked for before the paint, as on the category page; only the favourites'
   * rows use it.
   */
  bodiesAsked: number;
  /**
   * Cards in the DOM at the paint, including those below the window's foot.
   */
  cards: number;
  /**
   * Counted from the SQL sent to the worker, not from the rows returned: a statement with eight
   * placeholders adds 8, one with LIMIT 8 written in also adds 8, and a body asked for twice
   * counts twice.
   */
  bodies: number;
}

/** Far above the slowest honest run at 4x: a list that never paints fails the row, not the run. */
const PAINT_LIMIT_MS = 120_000;

/**
 * Waits in the page for PROBE's promise, then turns its clock readings into durations. It needs
 * PROBE installed before the app loaded and something that sets probe.start.
 */
async function painted(page: Page): Promise<Painted> {
  // The function runs in the browser and can't see this module's constants, so the limit goes in
  // as an argument.
  const probe = await page.evaluate(async (limit) => {
    const within = window as unknown as {
      __listsPainted: Promise<void>;
      __lists: {
        start?: number;
        painted: number;
        drawn: number;
        bodiesAsked?: number;
        cards: number;
        bodies: number;
      };
    };
    // The error carries the probe's state, which tells a list that never started from one that
    // drew cards but never filled the window. The timer isn't cleared after a paint; its late
    // rejection is already handled by the race.
    const late = new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error(`not painted: ${JSON.stringify(within.__lists)}`)), limit),
    );
    await Promise.race([within.__listsPainted, late]);
    return within.__lists;
  }, PAINT_LIMIT_MS);
  // Set by the time we get here: PROBE's observer does nothing while start is undefined, so the
  // promise can't resolve without it.
  const start = probe.start!;
  return {
    ms: probe.painted - start,
    drawn: probe.drawn - start,
    bodiesAsked: (probe.bodiesAsked ?? Number.NaN) - start,
    cards: probe.cards,
    bodies: probe.bodies,
  };
}

/** The pictures asked for, by the number in their file name, in the order asked. */
interface Asked {
  pictures: number[];
}

/** The site for both lists: categories and posts answered, pictures counted and given one small JPEG. */
async function siteRoutes(
  context: BrowserContext,
  picture: Buffer,
  extra: Record<string, string> = {},
): Promise<Asked> {
  // The handler below goes on pushing into this object after it is returned, so callers note the
  // length before a step and slice from there.
  const asked: Asked = { pictures: [] };
  // Without this header a browser withholds an answer from a script on another origin.
  const cors = { 'access-control-allow-origin': '*' };
  // The checks run from narrow to wide: pages given by the caller, then anything outside /wp-,
  // which goes on to the served app, then pictures, and what remains is taken as an API call
  // answered with JSON.
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    const own = extra[url.pathname];
    if (own !== undefined) {
      await route.fulfill({ contentType: 'text/html; charset=utf-8', body: own });
    } else if (!url.pathname.startsWith('/wp-')) {
      await route.continue();
    } else if (url.pathname.startsWith('/wp-content/')) {
      // A path ending in /uploads/12.jpg is noted as 12. Pictures with other names get the same
      // JPEG but aren't counted.
      const number = /\/uploads\/(\d+)\.jpg$/.exec(url.pathname);
      if (number) asked.pictures.push(Number(number[1]));
      await route.fulfill({ contentType: 'image/jpeg', headers: cors, body: picture });
    } else {
      // A categories request with a parent gets that parent's children, a posts request for OPENED
      // gets the recipes, and the rest get an empty list, which is still valid JSON for the app.
      const parent = url.searchParams.get('parent');
      const body =
        url.pathname.endsWith('/categories') && parent !== null
          ? categoriesAnswer(Number(parent))
          : url.searchParams.get('categories') === String(OPENED)
            ? categoryAnswer()
            : '[]';
      await route.fulfill({ contentType: 'application/json; charset=UTF-8', headers: cors, body });
    }
  });
  return asked;
}

/** Seeds the favourites file in a fresh context; with `anchor`, also times the anchor there. */
async function seeded(
  context: BrowserContext,
  origin: string,
  worker: string,
  file: Buffer,
  anchor: boolean,
): Promise<{ page: Page; took: number | null }> {
  // Playwright tries the route registered last first, so these two win over the catch-all of
  // siteRoutes when that was set up earlier in the same context.
  await context.route(`${origin}${SEED_PATH}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: SEED_PAGE(worker) }),
  );
  await context.route(`${origin}${FILE_PATH}`, (route) =>
    route.fulfill({ contentType: 'application/octet-stream', body: file }),
  );
  const page = await newPage(context);
  // Loaded from the app's own origin, because browser storage is kept per origin: the file stored
  // here is the one the app finds when the same page goes on to it.
  await page.goto(`${origin}${SEED_PATH}`);
  // evaluate waits for the promise __seed returns, so the file is in place before seeded()
  // returns. The result is null when the anchor wasn't asked for.
  const took = await page.evaluate(
    (timed) =>
      (window as unknown as { __seed: (anchor: boolean) => Promise<number | null> }).__seed(timed),
    anchor,
  );
  return { page, took };
}

/** Opens the app past its first-run note. */
async function openApp(page: Page, origin: string): Promise<void> {
  // The note is expected on each run, since a new context remembers no earlier visit. A build that
  // doesn't show it fails here after a minute.
  await page.goto(origin);
  const okey = page.getByText('Okey', { exact: true });
  await okey.waitFor({ state: 'visible', timeout: 60_000 });
  await okey.click();
  // Waits until the note has left the DOM, so that it can't cover the tab or tile clicked next.
  await page.getByTestId('first-run-note').waitFor({ state: 'detached' });
}

// --- the favourites tab --------------------------------------------------------------

interface TabRun extends Painted {
  /** Pictures asked for and cards drawn a second after the paint: pictures follow their cards a frame later. */
  pictures: number[];
  /**
   * The bound for pictures and bodies: asking for more than this many cards' worth fails the row.
   */
  drawnSoon: number;
  /** The longest task from the start to a second after the paint; 0 when none reached 50 ms. */
  longestTask: number;
}

const SOON_MS = 1_000;

/**
 * Lets the list settle after the paint, then collects what it asked for and drew. `before` is the
 * number of pictures already asked for ahead of the tap, so the first screen's own don't count.
 */
async function soonAfter(page: Page, card: string, asked: Asked, before: number) {
  await page.waitForTimeout(SOON_MS);
  const drawnSoon = await page.locator(card).count();
  const longestTask = await page.evaluate(() => {
    const { start, tasks } = (
      window as unknown as { __lists: { start: number; tasks: number[][] } }
    ).__lists;
    // A task counts when it ends after the start, and then in full. With start at 1000, one that
    // began at 980 and took 60 ends at 1040 and counts as 60; one that ended at 990 is left out.
    // The 0 covers an empty list.
    return Math.max(0, ...tasks.filter(([at, took]) => at + took > start).map(([, took]) => took));
  });
  return { pictures: asked.pictures.slice(before), drawnSoon, longestTask };
}

/** The longest tasks of the runs, for the rows on what a list fetched and drew. */
const longestTasks = (runs: TabRun[]) => {
  // The probe observes long tasks only, which begin at 50 ms, so a 0 means none was reported and
  // is worded that way instead of as 0 ms.
  const tasks = runs.map((r) => r.longestTask);
  const shown = (took: number) => (took === 0 ? 'none of 50 ms' : ms(took));
  return `the longest task from the start to ${SOON_MS / 1000} s after the paint ${shown(median(tasks))} (median; ${shown(Math.min(...tasks))} – ${shown(Math.max(...tasks))})`;
};

/**
 * One measured opening of the favourites tab in a context of its own. The order matters: routes
 * first, then the stored file, then the probe, then the app.
 */
async function favouritesRun(
  browser: Browser,
  origin: string,
  worker: string,
  file: Buffer,
  picture: Buffer,
): Promise<TabRun> {
  return inPhoneContext(browser, async (context) => {
    const asked = await siteRoutes(context, picture);
    const { page } = await seeded(context, origin, worker, file, false);
    // Added after the seed page has loaded: init scripts run on later navigations, so the probe
    // watches the app and not the seeding.
    await context.addInitScript(PROBE(FAVOURITE_CARD, READ_TIME, ''));
    await openApp(page, origin);
    // Gives the first screen time to finish its own work, so that its requests and tasks don't run
    // into the measured span.
    await page.waitForTimeout(1_000);
    const tab = page.getByTestId('bottom-bar').getByRole('tab', { name: 'Favorite', exact: true });
    const before = asked.pictures.length;
    // Mark and click happen in one call inside the page, so the trip between Node and the browser
    // isn't part of the time. The start has to be set first, or the probe would ignore the changes
    // the click makes.
    await tab.evaluate((element) => {
      (window as unknown as { __lists: { start: number } }).__lists.start = performance.now();
      (element as HTMLElement).click();
    });
    const shown = await painted(page);
    return { ...shown, ...(await soonAfter(page, FAVOURITE_CARD, asked, before)) };
  });
}

/**
 * The favourites' anchor: the same file and the same worker script, but the app's interface is
 * never loaded.
 */
async function anchorRun(
  browser: Browser,
  origin: string,
  worker: string,
  file: Buffer,
): Promise<number> {
  return inPhoneContext(browser, async (context) => {
    const { took } = await seeded(context, origin, worker, file, true);
    // Not null, as the anchor was asked for with true.
    return took!;
  });
}

/** Asked in the order the cards stand, and none far beyond those drawn. */
function picturesFigure(runs: TabRun[]): { figure: string; met: boolean } {
  // Strictly rising numbers: 1, 2, 5 passes, while 1, 3, 2 and a repeat such as 1, 2, 2 fail. A
  // run with no pictures passes.
  const inOrder = runs.every((r) => r.pictures.every((n, i) => i === 0 || n > r.pictures[i - 1]));
  // Picture numbers follow the cards' places from 1, so with 10 cards drawn, picture 10 is fine
  // and picture 11 belongs to a card not yet there.
  const beyond = runs.every((r) => r.pictures.every((n) => n <= r.drawnSoon));
  const count = median(runs.map((r) => r.pictures.length));
  return {
    figure: `${count} asked within ${SOON_MS / 1000} s of the paint (median), ${inOrder ? 'in card order' : 'OUT OF ORDER'}, ${beyond ? 'none' : 'some'} for cards not drawn by then`,
    met: inOrder && beyond,
  };
}

async function favouritesRows(
  browser: Browser,
  origin: string,
  worker: string,
  picture: Buffer,
): Promise<Row[]> {
  const rows: Row[] = [];
  for (const seed of SEEDS) {
    // Built once per seed; all its runs, app and anchor alike, read the same bytes.
    const file = await favouritesFile(seed);
    // An unmeasured run, so that the first round doesn't carry the browser's warm-up cost.
    await favouritesRun(browser, origin, worker, file, picture);
    // The app goes first in odd rounds and the anchor in even ones. The arrays stay matched by
    // round, which pairRow needs for its ratios.
    const { a: app, b: anchor } = await interleaved(
      ROUNDS,
      () => favouritesRun(browser, origin, worker, file, picture),
      () => anchorRun(browser, origin, worker, file),
      (round, ours, read) =>
        console.log(
          `  (favourites, ${seed.what}, round ${round}/${ROUNDS}: app ${ms(ours.ms)}, ` +
            `read plus a frame ${ms(read)}; ${ours.cards} cards, ${ours.bodies} bodies read)`,
        ),
    );
    const what = `${FAVOURITES.toLocaleString('en')} favourites, ${seed.what}`;
    // Met when the median of the rounds' ratios is at most 2: 300 ms against a read of 160 ms is
    // 1.88x and would pass, 340 ms is 2.13x and would not.
    rows.push(
      pairRow(
        `${what}: tap to the window's cards painted`,
        ['app', `read plus a frame`],
        app.map((r) => r.ms),
        anchor,
        { times: 2 },
      ),
    );
    const cards = median(app.map((r) => r.cards));
    // The highest count and not the median, so a single run that reads too many bodies shows in
    // the figure. The verdict below likewise asks each run to keep within its own drawn cards.
    const bodies = Math.max(...app.map((r) => r.bodies));
    const pictures = picturesFigure(app);
    rows.push({
      what: `${what}: what the tab fetched by the paint`,
      figure:
        `${cards} cards drawn at the paint, ${median(app.map((r) => r.drawnSoon))} a second later (medians); at most ${bodies} bodies read by the paint of ${FAVOURITES.toLocaleString('en')}; pictures: ${pictures.figure}; ` +
        `the tap to the first card drawn ${ms(median(app.map((r) => r.drawn)))}, to its bodies asked for ${ms(median(app.map((r) => r.bodiesAsked)))}; ${longestTasks(app)}`,
      goal: 'no body or picture beyond the cards drawn; pictures in view order',
      met: pictures.met && app.every((r) => r.bodies <= r.drawnSoon),
    });
  }
  return rows;
}

// --- the category page -----------------------------------------------------------

function categoryAnswer(): string {
  // Recipes without content get a filler of 40 times three words. That is 120 words, under the 200
  // that make a minute in PLAIN_PAGE, so their cards still show a reading time.
  return JSON.stringify(
    postsIn(OPENED)
      .slice(0, 100)
      .map((p, i) => ({
        id: p.id,
        title: { rendered: p.title },
        content: { rendered: p.content || `<p>${'Stir and serve. '.repeat(40)}</p>` },
        // Numbered pictures, as the favourites' are, so the order they are asked in can be read off.
        jetpack_featured_media_url: `http://site.invalid/wp-content/uploads/${i + 1}.jpg`,
        time: p.time,
        serving: p.serving,
      })),
  );
}

const PLAIN_PATH = '/bench/plain-category';
/**
 * Used both as the text PROBE looks for in request addresses and as the start of PLAIN_PAGE's
 * request. The closing & keeps 66 from matching 660. The app has to send categories as its first
 * parameter; otherwise the start is never marked and the run times out.
 */
const CATEGORY_PATH = `/wp-json/wp/v2/posts?categories=${OPENED}&`;

/** Plain divs: the same answer, the same number of cards, each with its picture, title, cooking and reading time. */
const PLAIN_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>
  body { margin: 0; font-family: sans-serif; }
  .top { height: 420px; }
  .card { display: flex; height: 120px; margin: 9px 10px; border-radius: 10px; background: #eee; }
  .card img { width: 120px; height: 120px; object-fit: cover; border-radius: 10px; }
</style></head>
<body><div class="top">Everyday Bowls</div><div id="cards"></div>
<script>
  window.__plain = (count) => new Promise((resolve) => {
    const decode = document.createElement('textarea');
    const xhr = new XMLHttpRequest();
    xhr.open('GET', ${JSON.stringify(`${CATEGORY_PATH}order=asc&per_page=100`)});
    xhr.onloadend = () => {
      const start = performance.now();
      const cards = document.getElementById('cards');
      for (const post of JSON.parse(xhr.responseText).slice(0, count)) {
        decode.innerHTML = post.title.rendered;
        const text = post.content.rendered.replace(/<[^>]*>/g, ' ');
        const words = text.split(/\\s+/).filter(Boolean).length;
        const card = document.createElement('div');
        card.className = 'card';
        const picture = document.createElement('img');
        picture.src = post.jetpack_featured_media_url;
        const about = document.createElement('div');
        about.innerHTML = '<b></b><div>Cooking time: </div><div>Reading time: </div>';
        about.children[0].textContent = decode.value;
        about.children[1].append(post.time || '\\u2014');
        about.children[2].append(words < 200 ? 'less than a minute' : Math.round(words / 200) + ' min read');
        card.append(picture, about);
        cards.append(card);
      }
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(null);
      });
    };
    xhr.send();
  });
</script></body></html>`;

async function categoryRun(browser: Browser, origin: string, picture: Buffer): Promise<TabRun> {
  return inPhoneContext(browser, async (context) => {
    const asked = await siteRoutes(context, picture);
    // The start is marked when the request containing CATEGORY_PATH completes, so neither the tap
    // nor the wait for the answer is in the time.
    await context.addInitScript(PROBE(RECIPE_CARD, READ_TIME, CATEGORY_PATH));
    const page = await newPage(context);
    await openApp(page, origin);
    // The tile's name goes on with its recipe count.
    const tile = page.getByRole('button', { name: new RegExp(`^${OPENED_NAME} `) });
    await tile.waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForTimeout(1_000);
    // The home screen's pictures are in the list by now; the slice taken from here on holds the
    // category page's.
    const before = asked.pictures.length;
    // An ordinary Playwright click will do here, unlike in favouritesRun, because the clock starts
    // at the answer and not at the tap.
    await tile.click();
    const shown = await painted(page);
    return { ...shown, ...(await soonAfter(page, RECIPE_CARD, asked, before)) };
  });
}

/**
 * The category page's anchor. PLAIN_PAGE times itself, from its answer to just after the frame
 * with its cards, so loading the page isn't counted.
 */
async function plainRun(
  browser: Browser,
  origin: string,
  picture: Buffer,
  count: number,
): Promise<number> {
  return inPhoneContext(browser, async (context) => {
    // The plain page is served under the app's origin through `extra`, while its recipes and
    // pictures come from the same handlers as the app's.
    await siteRoutes(context, picture, { [PLAIN_PATH]: PLAIN_PAGE });
    const page = await newPage(context);
    await page.goto(`${origin}${PLAIN_PATH}`);
    return await page.evaluate(
      (n) => (window as unknown as { __plain: (n: number) => Promise<number> }).__plain(n),
      count,
    );
  });
}

async function categoryRows(browser: Browser, origin: string, picture: Buffer): Promise<Row[]> {
  // The plain side draws as many cards as the app does.
  const { cards } = await categoryRun(browser, origin, picture);
  // Warms up the plain side as the run above did the app's. The card count stays fixed for all
  // rounds, even if a later app run draws a different number.
  await plainRun(browser, origin, picture, cards);
  const { a: app, b: plain } = await interleaved(
    ROUNDS,
    () => categoryRun(browser, origin, picture),
    () => plainRun(browser, origin, picture, cards),
    (round, ours, divs) =>
      console.log(
        `  (category page, round ${round}/${ROUNDS}: app ${ms(ours.ms)} with ${ours.cards} cards, plain divs ${ms(divs)})`,
      ),
  );
  const pictures = picturesFigure(app);
  return [
    pairRow(
      `category page, 100 recipes: answer to the window's cards painted (plain: the same ${cards} cards)`,
      ['app', 'plain divs'],
      app.map((r) => r.ms),
      plain,
      { times: 2 },
    ),
    {
      what: 'category page: what it drew and fetched by the paint',
      figure: `${median(app.map((r) => r.cards))} of 100 cards drawn at the paint, ${median(app.map((r) => r.drawnSoon))} a second later (medians); pictures: ${pictures.figure}; ${longestTasks(app)}`,
      goal: 'no picture beyond the cards drawn; pictures in view order',
      met: pictures.met,
    },
  ];
}

// --- the section -----------------------------------------------------------------

async function lists(): Promise<Row[]> {
  const picture = await testPicture(240, 240);
  return withServedApp(async (browser, origin, exportDir) => {
    // The worker's file name in the export varies after "worker-", so it is looked up instead of
    // written down.
    const workers = fs
      .readdirSync(path.join(exportDir, '_expo/static/js/web'))
      .filter((name) => /^worker-.*\.js$/.test(name));
    // With none there is nothing to seed through, and with several no way to tell which is
    // SQLite's, so either case stops the section before anything is measured.
    if (workers.length !== 1) throw new Error(`SQLite worker not found in the export: ${workers}`);
    const worker = `/_expo/static/js/web/${workers[0]}`;
    // The category page is measured first, though its rows are printed after the favourites'.
    const category = await categoryRows(browser, origin, picture);
    return [...(await favouritesRows(browser, origin, worker, picture)), ...category];
  });
}

/**
 * The title is a getter, so cpuLabel() runs when the title is read and not when this module is
 * imported.
 */
export const listsSection: Section = {
  get title() {
    return `Long lists: favourites tab and category page (Chromium${cpuLabel()})`;
  },
  run: lists,
};
