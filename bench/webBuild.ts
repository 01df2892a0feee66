import { LOCAL_SITE } from '../app.config';
import { tempDir } from './lib';
import { embeddedSettings, expoEnv, exportWeb, root, run } from '../test/support/webExport';

export { expoEnv, exportWeb, root, run } from '../test/support/webExport';

let appExport: Promise<string> | null = null;

/**
 * The app's web build as it is in the tree now, made once per bench run and shared by
 * the sections; it goes to the bench's folder so dist/ stays whatever the developer left there.
 */
export function appWebExport(): Promise<string> {
  appExport ??= (async () => {
    // With source maps, so that profiles can name the app's own files.
    const out = tempDir('tavelmo-bench-web-');
    const start = Date.now();
    await exportWeb(root, out, { sourceMaps: true });
    console.log(`  (app web export: ${((Date.now() - start) / 1000).toFixed(1)} s)`);
    checkSite(out);
    return out;
  })();
  return appExport;
}

/** Another checkout's web build, made by its own tools and installed packages. */
export async function treeWebExport(dir: string): Promise<string> {
  const out = tempDir('tavelmo-bench-against-');
  const start = Date.now();
  const options = { cwd: dir, env: expoEnv(), maxBuffer: 64 * 1024 * 1024 };
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], options);
  await run('npx', ['tsx', 'scripts/pwa/build.ts', out], options);
  console.log(`  (web export of ${dir}: ${((Date.now() - start) / 1000).toFixed(1)} s)`);
  checkSite(out);
  return out;
}

function checkSite(out: string): void {
  // The browser sections answer for the local site only; a build that asks another would hang them.
  const sites = embeddedSettings(out).map((settings) => settings.base_url);
  if (sites.length !== 1 || sites[0] !== LOCAL_SITE) {
    throw new Error(
      `The app's web build asks ${sites.join(', ') || 'no site'}, not ${LOCAL_SITE}.`,
    );
  }
}
