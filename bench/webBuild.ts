import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { gzipSync } from 'node:zlib';

import { LOCAL_SITE } from '../app.config';
import { embeddedSettings, exportWeb, root, webBundles } from '../test/support/webExport';

export { expoEnv, exportWeb, root, run } from '../test/support/webExport';

const temps: string[] = [];
process.on('exit', () => {
  for (const dir of temps) fs.rmSync(dir, { recursive: true, force: true });
});

/** A temp folder removed when the bench ends. */
export function tempDir(prefix: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  temps.push(dir);
  return dir;
}

let appExport: Promise<string> | null = null;

/**
 * The app's web build as it is in the tree now, made once per bench run and shared by
 * the sections; it goes to a temp folder so dist/ stays whatever the developer left there.
 */
export function appWebExport(): Promise<string> {
  appExport ??= (async () => {
    // With source maps, so that profiles can name the app's own files.
    const out = tempDir('tavelmo-bench-web-');
    const start = Date.now();
    await exportWeb(root, out, { sourceMaps: true });
    console.log(`  (app web export: ${((Date.now() - start) / 1000).toFixed(1)} s)`);
    // The browser sections answer for the local site only; a build that asks another would hang them.
    const sites = embeddedSettings(out).map((settings) => settings.base_url);
    if (sites.length !== 1 || sites[0] !== LOCAL_SITE) {
      throw new Error(
        `The app's web build asks ${sites.join(', ') || 'no site'}, not ${LOCAL_SITE}.`,
      );
    }
    return out;
  })();
  return appExport;
}

export interface JsSize {
  /** The bundles by name, without their content hashes. */
  files: string[];
  bytes: number;
  gzip: number;
}

// The comments a source-mapped export appends; without them the bytes are those of a plain export.
const MAP_COMMENTS = /(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\s*$/;

/** Every JS file of a web export, raw and gzipped (each file on its own, as a server sends it). */
export function webJsSize(exportDir: string): JsSize {
  const bundles = webBundles(exportDir);
  let bytes = 0;
  let gzip = 0;
  for (const { text } of bundles) {
    const data = Buffer.from(text.replace(MAP_COMMENTS, ''), 'utf8');
    bytes += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return {
    files: bundles.map(({ name }) => name.replace(/-[0-9a-f]{16,}\.js$/, '')),
    bytes,
    gzip,
  };
}
