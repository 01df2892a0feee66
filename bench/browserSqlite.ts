import * as path from 'node:path';

import type { Page } from 'playwright-core';

import { launch, newPage, phoneContext, serve } from './browser';
import { tempDir } from './lib';
import type { PurgeTimes } from './sqliteSeed';
import { expoEnv, root, run } from './webBuild';

// The app's SQLite code in Chromium, on the web build's SQLite (expo-sqlite's
// wasm worker): a page of the bench's own (sqliteWeb/) bundles the app's
// favourites and cache file modules and lets the bench call them.

interface SqliteBench {
  seedFavourites(count: number): Promise<void>;
  readFavourites(): Promise<{ ms: number; count: number }>;
  purge(count: number, expired: number, now: number): Promise<PurgeTimes>;
}

let probeExport: Promise<string> | null = null;

function exportProbe(): Promise<string> {
  probeExport ??= (async () => {
    const out = tempDir('sqlite-web-');
    const start = Date.now();
    await run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', out, path.join('bench', 'sqliteWeb')],
      { cwd: root, env: expoEnv(), maxBuffer: 64 * 1024 * 1024 },
    );
    console.log(`  (SQLite page web export: ${((Date.now() - start) / 1000).toFixed(1)} s)`);
    return out;
  })();
  return probeExport;
}

/** Calls into the page; the page times the work itself. */
export type SqliteCall = <K extends keyof SqliteBench>(
  name: K,
  ...args: Parameters<SqliteBench[K]>
) => Promise<Awaited<ReturnType<SqliteBench[K]>>>;

/** A fresh profile (empty storage) with the SQLite page loaded, for the length of `work`. */
export async function withSqlitePage<T>(work: (call: SqliteCall) => Promise<T>): Promise<T> {
  const server = await serve(await exportProbe());
  const browser = await launch();
  try {
    const page: Page = await newPage(await phoneContext(browser));
    await page.goto(server.origin);
    await page.waitForFunction(() => document.title === 'ready');
    const call: SqliteCall = (name, ...args) =>
      page.evaluate(
        ([name, args]) =>
          (
            (
              globalThis as unknown as {
                __sqliteBench: Record<string, (...a: unknown[]) => unknown>;
              }
            ).__sqliteBench[name] as (...a: unknown[]) => Promise<never>
          )(...args),
        [name, args] as const,
      );
    return await work(call);
  } finally {
    await browser.close();
    await server.close();
  }
}
