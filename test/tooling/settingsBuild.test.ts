import * as fs from 'node:fs';
import * as path from 'node:path';

import { readSettings } from '../../app.config';
import { makeTempDir } from '../support/tempDir';
import { embeddedSettings, exportWeb, root } from '../support/webExport';

// Real site settings, as the README's "Building against a real site" gives them.
const realSite = {
  EXPO_PUBLIC_BASE_URL: 'https://recipes.example.org',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'help@recipes.example.org',
};

let dir: string;
beforeAll(() => {
  dir = makeTempDir('tavelmo-builds-');
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

// Each runs a whole build or test run.
jest.setTimeout(300_000);

it('each web export carries the settings of its own environment, whatever the cache holds', async () => {
  // One after another through the bundler's shared cache, as a developer would build.
  const builds: [string, Record<string, string>][] = [
    ['defaults', {}],
    ['real site', realSite],
    ['defaults again', {}],
  ];
  for (const [name, publicVars] of builds) {
    const out = path.join(dir, name);
    await exportWeb(root, out, { publicVars });
    expect({ name, settings: embeddedSettings(out) }).toEqual({
      name,
      settings: [readSettings(publicVars)],
    });
  }
});
