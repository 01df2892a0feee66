// The step after `expo export --platform web`: makes the export an installable
// web app that starts offline. `tsx scripts/pwa/build.ts <export folder>`.
import { resolve } from 'node:path';

import { addManifest } from './manifest';
import { addServiceWorker } from './serviceWorker';

const root = resolve(__dirname, '..', '..');

/** Adds manifest, icons and worker to the web export in `exportDir` of the project in `projectDir`. */
export async function makeInstallable(projectDir: string, exportDir: string): Promise<void> {
  // The manifest step rewrites index.html, so the worker precaches it as it ends up.
  await addManifest(projectDir, exportDir);
  await addServiceWorker(exportDir);
}

if (require.main === module) {
  const [dir] = process.argv.slice(2);
  if (!dir) {
    console.error('usage: tsx scripts/pwa/build.ts <web export folder>');
    process.exit(2);
  }
  makeInstallable(root, resolve(dir)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
