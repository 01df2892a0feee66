import { execFile } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

export const run = promisify(execFile);

export const root = path.join(__dirname, '..');

/** Expo's CLI as CI runs it: offline, no telemetry, no prompts. */
export function expoEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    ...extra,
  };
  // The app's build must point at the site the bench answers for, not whatever the shell has set.
  if (!('EXPO_PUBLIC_BASE_URL' in extra)) delete env.EXPO_PUBLIC_BASE_URL;
  return env;
}

/** `expo export --platform web` of the project in `dir` into `out`; source maps only for reading profiles. */
export async function exportWeb(dir: string, out: string, sourceMaps = false): Promise<void> {
  const maps = sourceMaps ? ['--source-maps', 'external'] : [];
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, ...maps], {
    cwd: dir,
    env: expoEnv(),
    maxBuffer: 64 * 1024 * 1024,
  });
}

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
    await exportWeb(root, out, true);
    console.log(`  (app web export: ${((Date.now() - start) / 1000).toFixed(1)} s)`);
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
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(dir).filter((name) => name.endsWith('.js'));
  let bytes = 0;
  let gzip = 0;
  for (const name of files) {
    const data = Buffer.from(
      fs.readFileSync(path.join(dir, name), 'utf8').replace(MAP_COMMENTS, ''),
      'utf8',
    );
    bytes += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { files: files.map((name) => name.replace(/-[0-9a-f]{16,}\.js$/, '')), bytes, gzip };
}
