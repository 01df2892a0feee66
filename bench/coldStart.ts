/*
 * Times a cold start of the served app against an anchor: the plain page below, or another
 * checkout's export when againstTree names one. For each round coldStart has run open both in
 * phone contexts, with the site's answers and pictures fulfilled from memory, so no network time
 * enters the figures. The script in PROBE is injected before the page loads and settles one
 * promise with three times, which run reads back. The app and the plain page carry the same test
 * ids, so one probe can read either. The times are then subtracted pairwise into four rows, of
 * which only the splash-to-screenful row has a goal.
 */
import type { Browser } from 'playwright-core';

import { LOCAL_SITE } from '../app.config';
import { cpuLabel, newPage, testPicture, withServedApp, inPhoneContext, serve } from './browser';
import { categoriesAnswer } from './home';
import {
  againstTree,
  cpuThrottle,
  interleaved,
  ms,
  pairRow,
  PORTS,
  type Row,
  type Section,
} from './lib';
import { treeWebExport } from './webBuild';

// A cold start (a new browser profile, nothing cached) to the home tab's first
// screenful: the sections inside the window with their names and pictures
// painted. Beside it, a plain page doing the same work: the splash in its HTML,
// the six answers asked for at once, the splash taken away 2 s after the first
// paint, then the sections as plain divs. With `--against <dir>` the anchor is
// that checkout's build instead, so that a change is measured beside what it changes.

const ROUNDS = 7;
/**
 * Written into the plain page as JSON: it sends one request per entry and adds its sections in
 * this order, so the first entry is the section nearest the top.
 */
const PARENTS = [27, 35, 40, 47, 58, 61];
/**
 * Compared with the whole pathname in run, so it must hold neither a query nor a trailing slash;
 * the parent is read from the query separately.
 */
const categoriesPath = '/wp-json/wp/v2/categories';
/**
 * Nothing serves this address; run's route answers it and matches the full href, so a query added
 * to it would fall through to the empty JSON list. Being on LOCAL_SITE, the page asks for its
 * categories from its own origin.
 */
const PLAIN_URL = `${LOCAL_SITE}/bench/plain-start`;
/** After the splash's end; at 4x a stand-in for a mid-range phone, allowed a second. */
const goalMs = () => (cpuThrottle() > 1 ? 1000 : 250);

// When the splash leaves the page, and the first frame after it in which every
// section starting inside the window shows its names and its loaded pictures.
const PROBE = `(() => {
  const probe = (window.__start = {});
  probe.done = new Promise((resolve) => {
    const splashShown = () => document.querySelector('#launch-splash, #plain-splash, [data-testid="splash"]');
    const screenful = () => {
      const sections = [...document.querySelectorAll('[data-testid="grid_view"], [data-testid="slider"]')];
      const inside = sections.filter((s) => s.getBoundingClientRect().top < innerHeight);
      return inside.length > 0 && inside.every((s) => {
        if (s.querySelector('[data-testid="app_loading"]') || !s.querySelector('[data-testid="category-item"]')) return false;
        const pictures = [...s.querySelectorAll('img')].filter((img) => img.getBoundingClientRect().top < innerHeight);
        return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
      });
    };
    const frame = () => {
      if (probe.splashGone === undefined && document.body && !splashShown()) probe.splashGone = performance.now();
      if (probe.splashGone !== undefined && screenful()) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve({
          firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
          splashGone: probe.splashGone,
          painted: performance.now(),
        });
        channel.port2.postMessage(null);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
})();`;

/**
 * The splash id and the data-testid values here are the ones PROBE looks for, so renaming either
 * leaves the probe waiting. The requests start while the splash is up, but their answers are
 * awaited in order, which keeps the sections in page order. The timer allows for time already
 * gone: with the first paint at 120 ms and the frame callback at 150 ms it waits 2000 - 30 = 1970
 * ms. Names pass through a textarea so that HTML entities become plain characters.
 */
const PLAIN_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>
  body { margin: 0; font-family: sans-serif; }
  #plain-splash { position: fixed; inset: 0; background: white; display: flex; align-items: center; justify-content: center; }
  .top { height: 440px; }
  .grid { display: grid; grid-template-columns: 1fr 1fr; gap: 2px 8px; padding: 8px; }
  .tile img { width: 100%; height: 140px; object-fit: cover; border-radius: 10px; background: #eee; }
  h2 { margin: 30px 10px 10px; font-size: 28px; }
</style></head>
<body><div id="plain-splash">Tavelmo</div><div class="top">Tavelmo</div><div id="sections"></div>
<script>
  const decode = document.createElement('textarea');
  const answers = ${JSON.stringify(PARENTS)}.map((parent) =>
    fetch(${JSON.stringify(`${LOCAL_SITE}${categoriesPath}?parent=`)} + parent + '&order=asc&per_page=100').then((r) => r.json()));
  const show = (categories) => {
    const section = document.createElement('div');
    section.dataset.testid = 'grid_view';
    const grid = document.createElement('div');
    grid.className = 'grid';
    for (const category of categories) {
      decode.innerHTML = category.name;
      const tile = document.createElement('div');
      tile.className = 'tile';
      tile.dataset.testid = 'category-item';
      const picture = document.createElement('img');
      picture.src = category.description;
      const name = document.createElement('div');
      name.textContent = decode.value;
      tile.append(picture, name);
      grid.append(tile);
    }
    section.append(Object.assign(document.createElement('h2'), { textContent: 'Section' }), grid);
    document.getElementById('sections').append(section);
  };
  requestAnimationFrame(() => {
    const shownAt = performance.getEntriesByName('first-paint')[0]?.startTime ?? performance.now();
    setTimeout(async () => {
      document.getElementById('plain-splash').remove();
      for (const answer of answers) show(await answer);
    }, Math.max(0, 2000 - (performance.now() - shownAt)));
  });
</script></body></html>`;

/**
 * Milliseconds on the page's own clock, which starts with the navigation, so firstPaint is already
 * a duration. With 300, 2350 and 2500 the rows get 300 to the first paint, 2050 to the splash
 * gone, 150 to the screenful and 2500 in all.
 */
interface Started {
  firstPaint: number;
  splashGone: number;
  painted: number;
}

/**
 * The routes and the probe are put on the context before the page is opened, because the first
 * request and the first frame already count.
 */
async function run(browser: Browser, url: string, picture: Buffer): Promise<Started> {
  return inPhoneContext(browser, async (context) => {
    const cors = { 'access-control-allow-origin': '*' };
    await context.route('**/*', async (route) => {
      const address = new URL(route.request().url());
      // Requests to another origin go through, which is how the served build loads its own files.
      // A path starting with /wp- is answered below whatever its host, so an export built for a
      // different site address still gets its data.
      if (address.origin !== new URL(LOCAL_SITE).origin && !address.pathname.startsWith('/wp-')) {
        await route.continue();
      } else if (address.href === PLAIN_URL) {
        await route.fulfill({ status: 200, contentType: 'text/html', body: PLAIN_PAGE });
      } else if (address.pathname === categoriesPath) {
        // A request without a parent gives Number(null), which is 0, not NaN.
        const parent = Number(address.searchParams.get('parent'));
        await route.fulfill({
          status: 200,
          contentType: 'application/json; charset=UTF-8',
          headers: cors,
          body: categoriesAnswer(parent),
        });
      } else if (address.pathname.startsWith('/wp-content/')) {
        // Each picture address gets the same JPEG, so both sides decode identical images; the
        // probe counts a picture only once its natural width is above 0.
        await route.fulfill({
          status: 200,
          contentType: 'image/jpeg',
          headers: cors,
          body: picture,
        });
      } else {
        // Other requests to the site get an empty list, so they finish at once and never reach a
        // network.
        await route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: cors,
          body: '[]',
        });
      }
    });
    // An init script runs before the page's own scripts, so the frame loop is already going when
    // the splash comes and goes.
    await context.addInitScript(PROBE);
    const page = await newPage(context);
    await page.goto(url);
    // The page returns a promise, and evaluate waits for it to resolve before handing the three
    // times to Node.
    return await page.evaluate(
      () => (window as unknown as { __start: { done: Promise<Started> } }).__start.done,
    );
  });
}

async function coldStart(): Promise<Row[]> {
  const picture = await testPicture(400, 300);
  const other = againstTree();
  // The other checkout is exported before the app is served and the browser handed over, so
  // building does not compete with the timed rounds.
  const otherExport = other === null ? null : await treeWebExport(other);
  return withServedApp(async (browser, origin) => {
    const anchor = otherExport === null ? null : await serve(otherExport, PORTS.against);
    try {
      // The names follow the order of the two functions given to interleaved: this tree's app
      // first, the anchor second.
      const names: [string, string] =
        anchor === null ? ['app', 'plain page'] : ['this tree', 'other'];
      // The url is the only difference between the two sides, as run treats an app and the plain
      // page alike. Without an anchor the second side falls back to PLAIN_URL.
      const { a: app, b: plain } = await interleaved(
        ROUNDS,
        () => run(browser, origin, picture),
        () => run(browser, anchor?.origin ?? PLAIN_URL, picture),
        (round, ours, theirs) =>
          console.log(
            `  (cold start round ${round}/${ROUNDS}: splash's end to the first screenful ${names[0]} ${ms(ours.painted - ours.splashGone)}, ${names[1]} ${ms(theirs.painted - theirs.splashGone)})`,
          ),
      );
      // Within one run the first three spans add up to the fourth. Only the third is held to
      // goalMs, since the splash's own stay would swamp it in the others.
      return [
        pairRow(
          'page asked for to its first paint (the splash)',
          names,
          app.map((r) => r.firstPaint),
          plain.map((r) => r.firstPaint),
        ),
        pairRow(
          'first paint to the splash gone',
          names,
          app.map((r) => r.splashGone - r.firstPaint),
          plain.map((r) => r.splashGone - r.firstPaint),
        ),
        pairRow(
          "splash's end to the first screenful painted, names and pictures",
          names,
          app.map((r) => r.painted - r.splashGone),
          plain.map((r) => r.painted - r.splashGone),
          { ms: goalMs() },
        ),
        pairRow(
          'page asked for to the first screenful painted',
          names,
          app.map((r) => r.painted),
          plain.map((r) => r.painted),
        ),
      ];
    } finally {
      // Runs after a failed round too, so the port is given back; without another tree there is no
      // server to close.
      await anchor?.close();
    }
  });
}

export const coldStartSection: Section = {
  // A getter, so the CPU label is worked out when the title is read and not when the module loads.
  get title() {
    return `Cold start to the home tab's first screenful (Chromium${cpuLabel()})`;
  },
  run: coldStart,
};
