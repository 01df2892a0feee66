import * as fs from 'node:fs';
import * as path from 'node:path';

import subsetFont from 'subset-font';

import { BASIC_CHARACTERS } from '../src/URLs/fontRanges';

// Each text face the browser draws, cut again to the printable ASCII characters
// and the punctuation WordPress puts into titles (curly quotes, dashes, the
// ellipsis): the text of most screens needs no more, so the face's whole Latin
// file is fetched only for text that holds another character (appFonts.web.ts
// gives each file its range). `npm run assets` makes them again.

const FACES = [
  'josefin-sans/files/josefin-sans-latin-400-normal',
  'lobster/files/lobster-latin-400-normal',
  'poppins/files/poppins-latin-400-normal',
  'poppins/files/poppins-latin-600-normal',
  'rajdhani/files/rajdhani-latin-600-normal',
  'rajdhani/files/rajdhani-latin-700-normal',
  'varela-round/files/varela-round-latin-400-normal',
];
const BASIC = BASIC_CHARACTERS.map(([first, last]) =>
  Array.from({ length: last - first + 1 }, (_, i) => String.fromCharCode(first + i)).join(''),
).join('');
const root = path.join(__dirname, '..');

async function main(): Promise<void> {
  for (const face of FACES) {
    const source = path.join(root, 'node_modules', '@fontsource', `${face}.woff2`);
    const font = await subsetFont(fs.readFileSync(source), BASIC, { targetFormat: 'woff2' });
    const name = `${path
      .basename(face)
      .replace('-latin-', '-')
      .replace(/-normal$/, '')}-basic.woff2`;
    fs.writeFileSync(path.join(__dirname, 'fonts', name), font);
    console.log(`fonts/${name}: ${font.length} bytes`);
  }
}

void main();
