import { createHash } from 'node:crypto';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { LOCAL_SITE } from '../app.config';
import { cpuLabel, launch, newPage, phoneContext, serve, testPicture } from './browser';
import { categoriesAnswer } from './home';
import { BENCH_DIR, ratio, tempDir, type Row, type Section } from './lib';
import { appWebExport, expoEnv, exportWeb, root, run } from './webBuild';

// Every byte a web build fetches before its first screenful (gzipped, as a
// server would send it: fonts and wasm included), for the app and for a blank
// Expo app from the pinned template, bare and with the app's navigation libraries.
// Bytes do not vary from load to load: one load of each is measured.

const CREATE_EXPO_APP = 'create-expo-app@5.0.0';
const TEMPLATE = 'expo-template-blank-typescript@56.0.35';
const BYTES_GOAL = 1.1;
const HERMES_GOAL = 1.25;

// What a blank app needs to show the same navigation the app has. pager-view is
// installed but not imported: it has no web path, and the app's tabs use tab-view's.
const LIBRARIES = [
  'expo',
  'react',
  'react-native',
  'react-dom',
  'react-native-web',
  'expo-status-bar',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-navigation/drawer',
  'react-native-screens',
  'react-native-safe-area-context',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-tab-view',
  'react-native-pager-view',
];

const NAVIGATION_APP = `import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Text, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TabView } from 'react-native-tab-view';

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const routes = [
  { key: 'first', title: 'First' },
  { key: 'second', title: 'Second' },
];

function Tabs() {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      initialLayout={{ width }}
      renderScene={({ route }) => <Text>{route.title}</Text>}
    />
  );
}

function Home() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Tabs" component={Tabs} />
    </Stack.Navigator>
  );
}

export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Drawer.Navigator>
            <Drawer.Screen name="Home" component={Home} />
          </Drawer.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
`;

/** The versions installed in the app, so the blank app bundles exactly the same library code. */
function installedVersions(names = LIBRARIES): Record<string, string> {
  const versions: Record<string, string> = {};
  for (const name of names) {
    const manifest = JSON.parse(
      fs.readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8'),
    ) as {
      version: string;
    };
    versions[name] = manifest.version;
  }
  return versions;
}

/**
 * The blank app from the pinned template, with the app's own versions of its
 * packages, from npm's cache where it has them. `npm ci` caches tarballs but
 * not the registry's package documents an install reads, so a cache-only
 * install fails on a fresh machine. Installing takes a minute,
 * so it is kept in the bench's folder, named by a hash of what goes into it.
 */
async function blankApp(versions: Record<string, string>): Promise<string> {
  const devVersions = installedVersions(['typescript', '@types/react']);
  const key = createHash('sha256')
    .update(JSON.stringify({ CREATE_EXPO_APP, TEMPLATE, versions, devVersions }))
    .digest('hex')
    .slice(0, 16);
  const dir = path.join(BENCH_DIR, `blank-${key}`);
  if (fs.existsSync(path.join(dir, 'node_modules', '.bench-ready'))) {
    console.log('  (blank app: reusing the installed copy)');
    return dir;
  }
  const start = Date.now();
  console.log('  (blank app: creating and installing it once; a minute or two)');
  // Made beside its final place and moved there whole, so a run cut short leaves nothing that looks ready.
  const parent = `${dir}.partial-${process.pid}`;
  const staging = path.join(parent, 'blank');
  fs.rmSync(parent, { recursive: true, force: true });
  fs.mkdirSync(parent, { recursive: true });
  await run('npx', ['--yes', CREATE_EXPO_APP, staging, '--template', TEMPLATE, '--no-install'], {
    env: expoEnv(),
    maxBuffer: 16 * 1024 * 1024,
  });
  const manifestPath = path.join(staging, 'package.json');
  const manifest = JSON.parse(fs.readFileSync(manifestPath, 'utf8')) as {
    dependencies: Record<string, string>;
    devDependencies: Record<string, string>;
  };
  manifest.dependencies = { ...manifest.dependencies, ...versions };
  manifest.devDependencies = { ...manifest.devDependencies, ...devVersions };
  fs.writeFileSync(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
  fs.copyFileSync(path.join(staging, 'App.tsx'), path.join(staging, 'Blank.tsx'));
  await run('npm', ['install', '--prefer-offline', '--no-audit', '--no-fund', '--loglevel=error'], {
    cwd: staging,
    env: expoEnv(),
    maxBuffer: 16 * 1024 * 1024,
  });
  fs.writeFileSync(path.join(staging, 'node_modules', '.bench-ready'), '');
  fs.rmSync(dir, { recursive: true, force: true });
  fs.renameSync(staging, dir);
  fs.rmSync(parent, { recursive: true, force: true });
  console.log(`  (blank app installed in ${((Date.now() - start) / 1000).toFixed(0)} s)`);
  return dir;
}

/** The blank app exported with the given App.tsx. */
async function exportBlank(dir: string, app: string): Promise<string> {
  fs.writeFileSync(path.join(dir, 'App.tsx'), app);
  const out = tempDir('blank-web-');
  await exportWeb(dir, out);
  return out;
}

/** The Hermes bytecode bundle an Android export of `dir` makes, in bytes. */
async function hermesBytes(dir: string): Promise<number> {
  const out = tempDir('android-');
  await run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
    cwd: dir,
    env: expoEnv(),
    maxBuffer: 64 * 1024 * 1024,
  });
  const js = path.join(out, '_expo', 'static', 'js', 'android');
  const bundles = fs.readdirSync(js).filter((name) => name.endsWith('.hbc'));
  if (bundles.length !== 1) throw new Error(`${dir}: ${bundles.length} Hermes bundles`);
  return fs.statSync(path.join(js, bundles[0])).size;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

type Kind = 'JS' | 'fonts' | 'wasm' | 'pictures' | 'other';
const kindOf = (url: string): Kind => {
  const ext = path.extname(new URL(url).pathname);
  if (ext === '.js') return 'JS';
  if (['.ttf', '.otf', '.woff', '.woff2'].includes(ext)) return 'fonts';
  if (ext === '.wasm') return 'wasm';
  if (['.png', '.jpg', '.jpeg', '.webp', '.ico', '.svg'].includes(ext)) return 'pictures';
  return 'other';
};

interface Fetched {
  /** gzip bytes by kind, of the build's own files. */
  byKind: Record<Kind, number>;
  total: number;
  /** What the site sent meanwhile (its answers and pictures), gzip. */
  site: number;
  files: number;
  /** The build's largest files, gzip. */
  largest: { name: string; gzip: number }[];
}

/** Loads the build and adds up every response that ended before `shown` resolved. */
async function fetchedBefore(
  exportDir: string,
  shown: (page: Page) => Promise<void>,
): Promise<Fetched> {
  const server = await serve(exportDir);
  const browser = await launch();
  try {
    const context = await phoneContext(browser);
    const picture = await testPicture(400, 300);
    const cors = { 'access-control-allow-origin': '*' };
    await context.route(`${LOCAL_SITE}/**`, async (route) => {
      const url = new URL(route.request().url());
      if (url.pathname.endsWith('/categories')) {
        const parent = Number(url.searchParams.get('parent'));
        await route.fulfill({
          contentType: 'application/json',
          headers: cors,
          body: categoriesAnswer(parent),
        });
      } else if (url.pathname.startsWith('/wp-content/')) {
        await route.fulfill({ contentType: 'image/jpeg', headers: cors, body: picture });
      } else {
        await route.fulfill({ contentType: 'application/json', headers: cors, body: '[]' });
      }
    });
    const page = await newPage(context);
    const bodies: Promise<{ url: string; gzip: number }>[] = [];
    let done = false;
    page.on('requestfinished', (request) => {
      if (done) return;
      bodies.push(
        request
          .response()
          .then((response) => response?.body() ?? Buffer.alloc(0))
          .then((body) => ({ url: request.url(), gzip: gzipSync(body).length }))
          .catch(() => ({ url: request.url(), gzip: 0 })),
      );
    });
    await page.goto(server.origin);
    await shown(page);
    done = true;
    const fetched: Fetched = {
      byKind: { JS: 0, fonts: 0, wasm: 0, pictures: 0, other: 0 },
      total: 0,
      site: 0,
      files: 0,
      largest: [],
    };
    for (const { url, gzip } of await Promise.all(bodies)) {
      if (!url.startsWith(server.origin)) {
        fetched.site += gzip;
        continue;
      }
      fetched.byKind[kindOf(url)] += gzip;
      fetched.total += gzip;
      fetched.files += 1;
      const name = path.basename(new URL(url).pathname).replace(/[-.][0-9a-f]{16,}(?=\.)/, '');
      fetched.largest.push({ name: name || 'index.html', gzip });
    }
    fetched.largest = fetched.largest.sort((a, b) => b.gzip - a.gzip).slice(0, 6);
    return fetched;
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The frame after `test` first holds in the page. */
const painted = (test: string) => async (page: Page) => {
  await page.waitForFunction(test, undefined, { timeout: 60_000 });
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
};

// The home tab's first screenful: every section that starts inside the window shows its
// categories, and no splash covers it (the shell is built under the splash).
const HOME_SHOWN = `(() => {
  if (document.querySelector('[data-testid="splash"]')) return false;
  const inside = [...document.querySelectorAll('[data-testid="grid_view"], [data-testid="slider"]')]
    .filter((s) => s.getBoundingClientRect().top < innerHeight);
  return inside.length > 0 && inside.every(
    (s) => !s.querySelector('[data-testid="app_loading"]') && s.querySelector('[data-testid="category-item"]'),
  );
})()`;

const parts = (f: Fetched) =>
  `${kb(f.total)} in ${f.files} files: JS ${kb(f.byKind.JS)}, fonts ${kb(f.byKind.fonts)}, wasm ${kb(f.byKind.wasm)}, pictures ${kb(f.byKind.pictures)}, other ${kb(f.byKind.other)}`;

async function bundleSize(): Promise<Row[]> {
  const versions = installedVersions();
  const blankDir = await blankApp(versions);
  const template = fs.readFileSync(path.join(blankDir, 'Blank.tsx'), 'utf8');
  const bareText = /<Text>([^<]+)<\/Text>/.exec(template)?.[1] ?? 'Open up App.tsx';
  const bareOut = await exportBlank(blankDir, template);
  const navigationOut = await exportBlank(blankDir, NAVIGATION_APP);
  const appOut = await appWebExport();
  const app = await fetchedBefore(appOut, painted(HOME_SHOWN));
  const bare = await fetchedBefore(
    bareOut,
    painted(`document.body.innerText.includes(${JSON.stringify(bareText)})`),
  );
  const navigation = await fetchedBefore(
    navigationOut,
    painted('/first/i.test(document.body.innerText)'),
  );
  const toNavigation = app.total / navigation.total;
  // App.tsx holds the navigation app now; the bare one goes back after it.
  const hermesNavigation = await hermesBytes(blankDir);
  fs.writeFileSync(path.join(blankDir, 'App.tsx'), template);
  const hermesBare = await hermesBytes(blankDir);
  const hermesApp = await hermesBytes(root);
  const hermesRatio = hermesApp / hermesNavigation;
  return [
    {
      what: "app, before the home tab's first screenful",
      figure: `${parts(app)}; the site's answers and pictures ${kb(app.site)} besides`,
    },
    {
      what: `blank Expo ${versions.expo} app (${TEMPLATE}), before its first paint`,
      figure: parts(bare),
    },
    {
      what: 'blank app with the navigation libraries, before its first paint',
      figure: parts(navigation),
    },
    {
      what: "app's largest files",
      figure: app.largest.map((file) => `${file.name} ${kb(file.gzip)}`).join(', '),
    },
    { what: 'app / blank', figure: ratio(app.total / bare.total) },
    {
      what: 'app / blank with the navigation libraries',
      figure: ratio(toNavigation),
      goal: `<= ${BYTES_GOAL}x`,
      met: toNavigation <= BYTES_GOAL,
    },
    {
      what: 'Android Hermes bundle (expo export --platform android)',
      figure: `app ${mb(hermesApp)}; blank ${mb(hermesBare)}; blank with the navigation libraries ${mb(hermesNavigation)}; app / that ${ratio(hermesRatio)}`,
      goal: `<= ${HERMES_GOAL}x`,
      met: hermesRatio <= HERMES_GOAL,
    },
  ];
}

export const bundleSizeSection: Section = {
  get title() {
    return `Bytes at start, gzip (Chromium${cpuLabel()}), and the Android Hermes bundle`;
  },
  run: bundleSize,
};
