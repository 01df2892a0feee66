import * as fs from 'node:fs';
import * as path from 'node:path';
import { performance } from 'node:perf_hooks';

import { paintSection } from './browserPaint';
import { bundleSizeSection } from './bundleSize';
import { coldStartSection } from './coldStart';
import { favouritesSection } from './favourites';
import { heavyBodiesSection } from './heavyBodies';
import { homeSection } from './home';
import { BENCH_DIR, cpuThrottle, PORT_BASE, table, type Section } from './lib';
import { listsSection } from './lists';
import { readerSection } from './reader';
import { readingTimeSection } from './readingTime';
import { fallbackSection, purgeSection } from './responseCache';
import { serviceWorkerSection } from './serviceWorker';
import { slowSiteSection } from './slowSite';

// `npm run bench [-- [--cpu-throttle N] [--trace] [--against <dir>] <words of section titles>]`. Every section runs in this one
// process, so the figures printed side by side were measured together. A new
// topic is a module of its own exporting a Section, added to this list.
const sections: Section[] = [
  readingTimeSection,
  fallbackSection,
  purgeSection,
  favouritesSection,
  paintSection,
  readerSection,
  heavyBodiesSection,
  coldStartSection,
  homeSection,
  listsSection,
  slowSiteSection,
  bundleSizeSection,
  serviceWorkerSection,
];

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const throttle = args.indexOf('--cpu-throttle');
  if (throttle >= 0) args.splice(throttle, 2);
  const against = args.indexOf('--against');
  if (against >= 0) args.splice(against, 2);
  if (args.includes('--trace')) args.splice(args.indexOf('--trace'), 1);
  const filter = args.map((word) => word.toLowerCase());
  // Browser profiles and the tools' scratch files land in the bench's folder too.
  const scratch = path.join(BENCH_DIR, 'tmp');
  fs.mkdirSync(scratch, { recursive: true });
  process.env.TMPDIR = scratch;
  console.log(
    `Bench ports from ${PORT_BASE} (TAVELMO_BENCH_PORT); browser CPU ${cpuThrottle()}x slower; files in ${path.relative(process.cwd(), BENCH_DIR)}`,
  );
  const chosen = sections.filter((s) =>
    filter.every((word) => s.title.toLowerCase().includes(word)),
  );
  const start = performance.now();
  let missed = 0;
  for (const section of chosen) {
    const rows = await section.run();
    missed += rows.filter((r) => r.met === false).length;
    console.log(table(section.title, rows));
  }
  console.log(
    `\n${chosen.length} sections in ${((performance.now() - start) / 1000).toFixed(1)} s; ${missed} goals missed`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
