import * as fs from 'node:fs';
import * as http from 'node:http';
import * as path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import sharp from 'sharp';

import { cpuThrottle, PORTS } from './lib';
import { appWebExport } from './webBuild';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';

// What the browser sections share: Debian's Chromium, a phone-sized window, the
// CPU throttle of the run, and a static server for web exports on a fixed port.

export const WIDTH = 412;
export const HEIGHT = 892;

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
}

export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });
}

/** A phone context of its own for `work`, closed after it. */
export async function inPhoneContext<T>(
  browser: Browser,
  work: (context: BrowserContext) => Promise<T>,
): Promise<T> {
  const context = await phoneContext(browser);
  try {
    return await work(context);
  } finally {
    await context.close();
  }
}

/** A new page of the context, its CPU slowed down as the run asks. */
export async function newPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const rate = cpuThrottle();
  if (rate > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  return page;
}

/** A plain JPEG of this size, standing in for the site's pictures. */
export function testPicture(width: number, height: number): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: { r: 214, g: 140, b: 72 } } })
    .jpeg({ quality: 80 })
    .toBuffer();
}

/** How the browser rows are run, for their section titles. */
export const cpuLabel = () => (cpuThrottle() > 1 ? `, CPU ${cpuThrottle()}x slower` : '');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
};

export interface Served {
  origin: string;
  close(): Promise<void>;
}

/** The export as a static site; any other path gets index.html, as a single-page host does. */
export async function serve(dir: string, port: number = PORTS.static): Promise<Served> {
  const server = http.createServer((request, response) => {
    const wanted = path.normalize(
      decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname),
    );
    let file = path.join(dir, wanted);
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    response.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
    fs.createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', (error) =>
      reject(new Error(`bench port ${port} taken (set TAVELMO_BENCH_PORT): ${error}`)),
    );
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** The app's web export served and a browser launched for `work`; both closed after it. */
export async function withServedApp<T>(
  work: (browser: Browser, origin: string, exportDir: string) => Promise<T>,
): Promise<T> {
  const exportDir = await appWebExport();
  const server = await serve(exportDir);
  try {
    const browser = await launch();
    try {
      return await work(browser, server.origin, exportDir);
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}
