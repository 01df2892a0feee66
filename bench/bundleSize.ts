import { createHash } from 'node:crypto';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { ratio, type Row, type Section } from './lib';
import { appWebExport, expoEnv, exportWeb, root, run, tempDir, webJsSize } from './webBuild';

const TEMPLATE = 'expo-template-blank-typescript@56.0.35';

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

const BLANK_APP = `import { createDrawerNavigator } from '@react-navigation/drawer';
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
function installedVersions(): Record<string, string> {
  const versions: Record<string, string> = {};
  for (const name of LIBRARIES) {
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
 * The blank app, installed. Installing takes a minute or two, so it is kept under the
 * temp folder, named by a hash of everything that goes into it, and reused while that holds.
 */
async function blankApp(versions: Record<string, string>): Promise<string> {
  const key = createHash('sha256')
    .update(JSON.stringify({ TEMPLATE, versions, BLANK_APP }))
    .digest('hex')
    .slice(0, 16);
  const dir = path.join(os.tmpdir(), `tavelmo-bench-blank-${key}`);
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
  fs.mkdirSync(parent);
  await run(
    'npx',
    ['--yes', 'create-expo-app@latest', staging, '--template', TEMPLATE, '--no-install'],
    {
      env: expoEnv(),
      maxBuffer: 16 * 1024 * 1024,
    },
  );
  const manifestPath = path.join(staging, 'package.json');
  const manifest = JSON.parse(fs.readFileSync(manifestPath, 'utf8')) as {
    dependencies: Record<string, string>;
  };
  manifest.dependencies = { ...manifest.dependencies, ...versions };
  fs.writeFileSync(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
  fs.writeFileSync(path.join(staging, 'App.tsx'), BLANK_APP);
  await run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], {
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

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function bundleSize(): Promise<Row[]> {
  const versions = installedVersions();
  const blankDir = await blankApp(versions);
  const [appOut, blankOut] = await Promise.all([
    appWebExport(),
    (async () => {
      const out = tempDir('tavelmo-bench-blank-web-');
      await exportWeb(blankDir, out);
      return out;
    })(),
  ]);
  const app = webJsSize(appOut);
  const blank = webJsSize(blankOut);
  const raw = app.bytes / blank.bytes;
  const gzip = app.gzip / blank.gzip;
  return [
    {
      what: `app web JS (${app.files.join(' + ')})`,
      figure: `${kb(app.bytes)} (gzip ${kb(app.gzip)})`,
    },
    {
      what: `blank Expo ${versions.expo} app, same navigation libraries (${blank.files.join(' + ')})`,
      figure: `${kb(blank.bytes)} (gzip ${kb(blank.gzip)})`,
    },
    { what: 'app / blank, raw', figure: ratio(raw), goal: '< 1.5x', met: raw < 1.5 },
    { what: 'app / blank, gzip', figure: ratio(gzip), goal: '< 1.5x', met: gzip < 1.5 },
  ];
}

export const bundleSizeSection: Section = { title: 'Web bundle size', run: bundleSize };
