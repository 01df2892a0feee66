import { performance } from 'node:perf_hooks';

import { paintSection } from './browserPaint';
import { bundleSizeSection } from './bundleSize';
import { favouritesSection } from './favourites';
import { homeSection } from './home';
import type { Row, Section } from './lib';
import { readerSection } from './reader';
import { readingTimeSection } from './readingTime';
import { fallbackSection, purgeSection } from './responseCache';
import { slowSiteSection } from './slowSite';

// `npm run bench [-- <words of section titles>]`. Every section runs in this one
// process, so the figures printed side by side were measured together. A new
// topic is a module of its own exporting a Section, added to this list.
const sections: Section[] = [
  readingTimeSection,
  fallbackSection,
  purgeSection,
  favouritesSection,
  paintSection,
  readerSection,
  homeSection,
  slowSiteSection,
  bundleSizeSection,
];

function print(section: Section, rows: Row[]): void {
  console.log(`\n${section.title}`);
  const width = Math.max(...rows.map((r) => r.what.length));
  for (const row of rows) {
    const goal = row.goal ? `  goal ${row.goal}: ${row.met ? 'met' : 'MISSED'}` : '';
    console.log(`  ${row.what.padEnd(width)}  ${row.figure}${goal}`);
  }
}

async function main(): Promise<void> {
  const filter = process.argv.slice(2).map((word) => word.toLowerCase());
  const chosen = sections.filter((s) =>
    filter.every((word) => s.title.toLowerCase().includes(word)),
  );
  const start = performance.now();
  let missed = 0;
  for (const section of chosen) {
    const rows = await section.run();
    missed += rows.filter((r) => r.met === false).length;
    print(section, rows);
  }
  console.log(
    `\n${chosen.length} sections in ${((performance.now() - start) / 1000).toFixed(1)} s; ${missed} goals missed`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
