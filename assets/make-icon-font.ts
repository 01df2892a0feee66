import * as fs from 'node:fs';
import * as path from 'node:path';

import subsetFont from 'subset-font';

import { icons } from '../src/URLs/icons';

// The web build's icon font: only the Ionicons glyphs the app draws (a few KB
// instead of the whole 390 KB font). `npm run assets` makes it again; the list of
// names beside it lets a test see that every icon in use is inside.

const vendor = path.join(
  __dirname,
  '..',
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);
const FONT = path.join(vendor, 'Fonts', 'Ionicons.ttf');
const GLYPHS = path.join(vendor, 'glyphmaps', 'Ionicons.json');
const OUT = path.join(__dirname, 'fonts', 'ionicons-app');

async function main(): Promise<void> {
  const glyphMap = JSON.parse(fs.readFileSync(GLYPHS, 'utf8')) as Record<string, number>;
  const names = [...new Set(Object.values(icons))].sort();
  const text = names.map((name) => String.fromCodePoint(glyphMap[name])).join('');
  const font = await subsetFont(fs.readFileSync(FONT), text, { targetFormat: 'woff2' });
  fs.writeFileSync(`${OUT}.woff2`, font);
  fs.writeFileSync(`${OUT}.json`, `${JSON.stringify(names, null, 2)}\n`);
  console.log(`fonts/ionicons-app.woff2: ${names.length} glyphs, ${font.length} bytes`);
}

void main();
