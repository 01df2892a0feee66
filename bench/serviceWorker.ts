import type { Browser, Page } from 'playwright-core';

import { LOCAL_SITE } from '../app.config';
import { withServedApp } from './browser';
import { median, ms, ratio, type Row, type Section } from './lib';
import { wordpress } from '../e2e/support';

// What the offline worker costs at start: the same build opened in a fresh profile
// (cold: the worker installs and precaches the shell meanwhile) and opened again
// (warm: the worker answers from its caches), with the worker allowed and blocked,
// in alternation. Against the local WordPress, which `npm run wp:start` brings up.

const RUNS = 7;
/** After the first visit: the worker's precache and the app's answers are written down. */
const SETTLE_MS = 1_500;

// Marks, from the navigation's start, the first frame in which every category picture
// inside the window has painted.
const PROBE = `(() => {
  const done = new Promise((resolve) => {
    const inWindow = (img) => {
      const box = img.getBoundingClientRect();
      return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    };
    const check = () => {
      const pictures = [...document.querySelectorAll('[data-testid="category-item"] img')].filter(inWindow);
      if (pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0)) {
        resolve(performance.now());
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  Object.defineProperty(window, '__picturesPainted', { value: done });
})()`;

interface Start {
  /** The load event: the shell's files are in. */
  loaded: number;
  /** The home tab's pictures in the window have painted. */
  pictures: number;
}

async function measure(page: Page, url: string): Promise<Start> {
  await page.goto(url);
  return page.evaluate(async () => {
    const late = new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error('no home pictures in 30 s')), 30_000),
    );
    const within = window as unknown as { __picturesPainted: Promise<number> };
    const pictures = await Promise.race([within.__picturesPainted, late]);
    const [navigation] = performance.getEntriesByType(
      'navigation',
    ) as PerformanceNavigationTiming[];
    return { loaded: navigation.loadEventEnd, pictures };
  });
}

interface Visits {
  cold: Start;
  warm: Start;
}

async function visits(browser: Browser, origin: string, worker: boolean): Promise<Visits> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    deviceScaleFactor: 1,
    serviceWorkers: worker ? 'allow' : 'block',
  });
  try {
    await context.addInitScript(PROBE);
    const first = await context.newPage();
    const cold = await measure(first, origin);
    if (worker) await first.evaluate(() => navigator.serviceWorker.ready);
    await first.waitForTimeout(SETTLE_MS);
    if (worker && !(await first.evaluate(() => navigator.serviceWorker.controller !== null))) {
      throw new Error('The worker does not control the page.');
    }
    await first.close();
    const warm = await measure(await context.newPage(), origin);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

function rows(name: 'cold' | 'warm', off: Visits[], on: Visits[]): Row[] {
  return (['loaded', 'pictures'] as const).map((mark) => {
    const without = median(off.map((v) => v[name][mark]));
    const withWorker = median(on.map((v) => v[name][mark]));
    const what = mark === 'loaded' ? 'load event' : 'home pictures painted';
    return {
      what: `${name} start, ${what}: worker off / on`,
      figure: `${ms(without)} / ${ms(withWorker)}  (${ratio(withWorker / without)})`,
    };
  });
}

async function run(): Promise<Row[]> {
  wordpress('start');
  return withServedApp(async (browser, origin) => {
    const off: Visits[] = [];
    const on: Visits[] = [];
    for (let i = 0; i < RUNS; i++) {
      off.push(await visits(browser, origin, false));
      on.push(await visits(browser, origin, true));
    }
    return [
      ...rows('cold', off, on),
      ...rows('warm', off, on),
      { what: 'runs (medians), site', figure: `${RUNS} of each, alternating; ${LOCAL_SITE}` },
    ];
  });
}

export const serviceWorkerSection: Section = {
  title: 'Service worker at start (cold and warm, worker off and on)',
  run,
};
