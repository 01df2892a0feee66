/*
 * Times how the app's reader and a plain page cope with four very large recipe bodies. For each
 * body, heavyBodies opens a context, sets the routes and the probe on it, then alternates appRun
 * and plainRun, each in a new page. Both go through measured, which arms the probe, taps, and
 * waits for the promise that arming created. The probe finds the first and last paragraphs by
 * their exact text, so the marker strings, the bodies and the probe must stay in step.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { LOCAL_SITE } from '../app.config';
import { cpuLabel, newPage, phoneContext, withServedApp } from './browser';
import { interleaved, ms, pairRow, type Row, type Section } from './lib';
import { latestCard } from './reader';

// Hostile bodies in the reader: a tap on a card to the top of the body painted,
// and the longest task from the tap until the whole body is in the page (the
// pager prepares the neighbours meanwhile), beside plain DOM putting the same
// HTML into a page on a click.

const ROUNDS = 7;
/**
 * A request whose categories parameter is exactly this number gets the three recipes; other site
 * requests get an empty list.
 */
const LATEST = 65;
const TOP_GOAL_MS = 300;
const TASK_GOAL_MS = 100;
const PLAIN_URL = `${LOCAL_SITE}/bench/plain-heavy`;
/**
 * Compared for equality with the text of the body's deepest first element, so it has to stand
 * alone in its paragraph.
 */
const TOP = 'the top of the body';
const BOTTOM = 'the end of the body';
/**
 * The pager's neighbours are in the page too, marked aria-hidden; without the exclusion the probe
 * could read a small recipe instead. The plain page has no match, and the probe then uses its
 * plain-body element.
 */
const SHOWN_BODY =
  '[data-testid="cardcontent"] [data-testid="recipe-page"]:not([aria-hidden="true"]) [data-testid="recipe-body"]';

const line = 'stir the onions until golden then add garlic and a pinch of salt';
const top = `<p>${TOP}</p>`;
/**
 * Added after the repeated part is closed, so it stays the last child of the body even behind
 * 5,000 nested blocks, and finding it means that everything before it is in.
 */
const bottom = `<p>${BOTTOM}</p>`;

const BODIES: { name: string; html: string }[] = [
  {
    name: '5,000 section headings',
    html: top + `<h2><strong>Part</strong></h2><p>${line}</p>`.repeat(5000) + bottom,
  },
  { name: '50,000 paragraphs', html: top + `<p>${line}</p>`.repeat(50_000) + bottom },
  // Ten times the browser parser's own depth limit (512) shows what any deeper
  // body does: 20,000 deep takes minutes a round with a slowed CPU.
  {
    name: 'nesting 5,000 deep',
    html: top + `<div>${line}`.repeat(5000) + '</div>'.repeat(5000) + bottom,
  },
  {
    name: 'a 10,000-row table',
    html: `${top}<table>${`<tr><td>${line}</td><td>5 min</td></tr>`.repeat(10_000)}</table>${bottom}`,
  },
];

// A small recipe on either side, so the pager's neighbours are real ones.
const small = (id: number) => ({
  id,
  title: { rendered: `Small ${id}` },
  content: { rendered: `<p>${line}</p>`.repeat(20) },
  jetpack_featured_media_url: '',
  time: '10 min',
  serving: '2',
});

/**
 * The heavy recipe is second of three, so the pager has a neighbour to prepare on both sides.
 */
function answer(body: string): string {
  return JSON.stringify([
    small(1),
    {
      id: 2,
      title: { rendered: 'Heavy' },
      content: { rendered: body },
      jetpack_featured_media_url: '',
      time: '1 min',
      serving: '1',
    },
    small(3),
  ]);
}

// From the next press: the frame that first shows the top, the longest task, and when the bottom is in.
const PROBE = `(() => {
  const probe = (window.__heavy = { longest: 0 });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.startTime >= probe.armed) probe.longest = Math.max(probe.longest, entry.duration);
    }
  }).observe({ type: 'longtask' });
  addEventListener('pointerdown', () => { probe.tap ??= performance.now(); }, true);
  const afterFrame = (value) => new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(value());
    channel.port2.postMessage(null);
  });
  // The shown body's first and last elements, however deep: the top and the end of the body.
  const deepest = (next) => {
    let at = document.querySelector(${JSON.stringify(SHOWN_BODY)}) ?? document.getElementById('plain-body');
    while (at && next(at)) at = next(at);
    return at ? at.textContent : null;
  };
  // From the moment of arming: the task that handles the tap may have started before the press is seen.
  probe.arm = () => {
    probe.armed = performance.now();
    probe.tap = undefined;
    probe.longest = 0;
    probe.measured = new Promise((resolve) => {
      let topAt = null;
      const check = () => {
        if (probe.tap !== undefined && topAt === null && deepest((e) => e.firstElementChild) === ${JSON.stringify(TOP)}) {
          afterFrame(() => performance.now() - probe.tap).then((t) => (topAt = t));
        }
        if (topAt !== null && deepest((e) => e.lastElementChild) === ${JSON.stringify(BOTTOM)}) {
          // Long tasks are reported a little later than they end.
          return setTimeout(() => resolve({ top: topAt, longest: probe.longest }), 500);
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  };
})();`;

/**
 * The body travels inside a script as a JSON string, so it must not contain a closing script tag,
 * which JSON.stringify does not escape. The button goes before the HTML is put in, leaving the
 * body's top at the top of the window.
 */
function plainPage(body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body { margin: 0; font: 18px sans-serif; } #plain-body { padding: 0 15px; }</style></head>
<body><button id="card" style="width:100%;height:120px">Heavy</button><div id="plain-body"></div>
<script>const html = ${JSON.stringify(body)};
document.getElementById('card').addEventListener('click', () => {
  document.getElementById('card').remove();
  document.getElementById('plain-body').innerHTML = html;
});</script></body></html>`;
}

async function routes(context: BrowserContext, body: string): Promise<void> {
  const cors = { 'access-control-allow-origin': '*' };
  // Both answers are built once here, so serialising megabytes is not repeated for each request.
  const site = answer(body);
  const plain = plainPage(body);
  // Clears any routes already on the context, so the handler below is the only one for the site.
  await context.unrouteAll();
  await context.route(`${LOCAL_SITE}/**`, async (route) => {
    const url = new URL(route.request().url());
    if (url.href === PLAIN_URL) {
      await route.fulfill({ status: 200, contentType: 'text/html', body: plain });
    } else {
      const latest = url.searchParams.get('categories') === String(LATEST);
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: cors,
        body: latest ? site : '[]',
      });
    }
  });
}

/**
 * Milliseconds: top runs from the press to the frame showing the first marker; longest stays 0
 * when no task passes the browser's 50 ms long-task threshold.
 */
interface Figures {
  top: number;
  longest: number;
}

async function measured(page: Page, tap: () => Promise<void>): Promise<Figures> {
  // Arming must come before the tap: it clears the last press and creates the promise read below.
  await page.evaluate('window.__heavy.arm()');
  await tap();
  return page.evaluate(
    () => (window as unknown as { __heavy: { measured: Promise<Figures> } }).__heavy.measured,
    undefined,
  );
}

/**
 * Pages of one context share its storage, so first is true only for the first app page opened in
 * it; latestCard is told because that visit can differ.
 */
async function appRun(context: BrowserContext, origin: string, first: boolean): Promise<Figures> {
  const page = await newPage(context);
  try {
    const card = await latestCard(page, origin, first);
    return await measured(page, () => card.click());
  } finally {
    await page.close();
  }
}

async function plainRun(context: BrowserContext): Promise<Figures> {
  const page = await newPage(context);
  try {
    await page.goto(PLAIN_URL);
    // Lets the page's own loading settle before arming, so that it is not counted as part of the
    // tap.
    await page.waitForTimeout(300);
    return await measured(page, () => page.click('#card'));
  } finally {
    await page.close();
  }
}

async function heavyBodies(): Promise<Row[]> {
  const rows: Row[] = [];
  return withServedApp(async (browser, origin) => {
    for (const { name, html } of BODIES) {
      // A fresh context per body: its response cache holds nothing of the last one.
      const context = await phoneContext(browser);
      await routes(context, html);
      await context.addInitScript(PROBE);
      // Only app runs raise this, so the plain runs in between do not use up the first visit.
      let visits = 0;
      const { a: app, b: plain } = await interleaved(
        ROUNDS,
        () => appRun(context, origin, visits++ === 0),
        () => plainRun(context),
        (round, ours, dom) =>
          console.log(
            `  (${name} round ${round}/${ROUNDS}: top app ${ms(ours.top)}, longest task ${ms(ours.longest)}; plain DOM ${ms(dom.top)}, ${ms(dom.longest)})`,
          ),
      );
      await context.close();
      // The bodies are plain ASCII, so characters equal bytes. For the paragraphs, 50,000 x 71
      // characters plus two markers of 26 make 3,550,052, shown as 3467 KiB.
      rows.push(
        pairRow(
          `${name} (${(html.length / 1024).toFixed(0)} KiB): tap to the top painted`,
          ['app', 'plain DOM'],
          app.map((run) => run.top),
          plain.map((run) => run.top),
          { ms: TOP_GOAL_MS },
        ),
        pairRow(
          `${name}: longest task from the tap to the whole body in (0: none over 50 ms)`,
          ['app', 'plain DOM'],
          app.map((run) => run.longest),
          plain.map((run) => run.longest),
          { ms: TASK_GOAL_MS },
        ),
      );
    }
    return rows;
  });
}

export const heavyBodiesSection: Section = {
  get title() {
    return `Heavy bodies: top painted and longest task (Chromium${cpuLabel()})`;
  },
  run: heavyBodies,
};
