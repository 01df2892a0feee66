import { execFile } from 'node:child_process';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { promisify } from 'node:util';

import type { Settings } from '../../app.config';
import { makeInstallable } from '../../scripts/pwa/build';

export const run = promisify(execFile);

export const root = path.join(__dirname, '..', '..');

/**
 * Expo's CLI as CI runs it: offline, no telemetry, no prompts. The build gets the
 * EXPO_PUBLIC_ values given here and none that the shell happens to have set.
 */
export function expoEnv(publicVars: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  return { ...env, ...publicVars };
}

export interface ExportOptions {
  /** External source maps, for reading profiles. */
  sourceMaps?: boolean;
  publicVars?: Record<string, string>;
}

/** `expo export --platform web` of the project in `dir` into `out`, with its offline worker. */
export async function exportWeb(
  dir: string,
  out: string,
  { sourceMaps = false, publicVars = {} }: ExportOptions = {},
): Promise<void> {
  const maps = sourceMaps ? ['--source-maps', 'external'] : [];
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, ...maps], {
    cwd: dir,
    env: expoEnv(publicVars),
    maxBuffer: 64 * 1024 * 1024,
  });
  await makeInstallable(dir, out);
}

/** The JS files of a web export: name and text. */
export function webBundles(exportDir: string): { name: string; text: string }[] {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, text: fs.readFileSync(path.join(dir, name), 'utf8') }));
}

// The app config is inlined as a JSON text inside a JS string, so its quotes are escaped.
const SETTINGS = /\\"settings\\":(\{[^}]*\})/g;

/** Every copy of the app's settings that a web export carries (a sound build has one). */
export function embeddedSettings(exportDir: string): Settings[] {
  return webBundles(exportDir).flatMap(({ text }) =>
    [...text.matchAll(SETTINGS)].map((match) => JSON.parse(JSON.parse(`"${match[1]}"`))),
  );
}
