import * as fs from 'node:fs';
import * as path from 'node:path';
import { performance } from 'node:perf_hooks';

/** One line of a section's table: what was measured, the figure, and the limit it is held to. */
export interface Row {
  what: string;
  figure: string;
  /** The limit; a row without one says so. */
  goal?: string;
  met?: boolean;
}

/** A topic of the benchmarks; run() sets up, measures and cleans up after itself. */
export interface Section {
  title: string;
  run(): Promise<Row[]>;
}

/** The middle value (the upper one of the two middles for an even count). */
export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Median wall time of fn in milliseconds, after a few unmeasured runs. */
export async function medianMs(runs: number, fn: () => unknown, warmup = 3): Promise<number> {
  for (let i = 0; i < warmup; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  return median(times);
}

export const ms = (value: number) => `${value.toFixed(value < 10 ? 3 : 1)} ms`;
export const ratio = (value: number) => `${value.toFixed(2)}x`;

/** Median and the range around it. */
export function spread(values: number[], format: (value: number) => string = ms): string {
  if (values.length === 1) return format(values[0]);
  return `${format(median(values))} [${format(Math.min(...values))} – ${format(Math.max(...values))}]`;
}

/** Rounds of "a then b" and "b then a" in turn, so neither side always runs on a warmer machine. */
export async function interleaved<A, B>(
  rounds: number,
  a: () => Promise<A>,
  b: () => Promise<B>,
  onRound?: (round: number, a: A, b: B) => void,
): Promise<{ a: A[]; b: B[] }> {
  const as: A[] = [];
  const bs: B[] = [];
  for (let round = 1; round <= rounds; round++) {
    let x: A;
    let y: B;
    if (round % 2 === 1) {
      x = await a();
      y = await b();
    } else {
      y = await b();
      x = await a();
    }
    as.push(x);
    bs.push(y);
    onRound?.(round, x, y);
  }
  return { a: as, b: bs };
}

export interface Limit {
  /** At most this many milliseconds for the measured side. */
  ms?: number;
  /** At most this many times the anchor. */
  times?: number;
}

/**
 * A row of interleaved pairs: each side's median and range, and the median of
 * the pairs' ratios; met when the medians keep every limit given.
 */
export function pairRow(
  what: string,
  names: [string, string],
  side: number[],
  anchor: number[],
  limit: Limit = {},
): Row {
  const ratios = side.map((value, i) => value / anchor[i]);
  const figure =
    `${names[0]} ${spread(side)}; ${names[1]} ${spread(anchor)}; ` +
    `${spread(ratios, ratio)} (${side.length} pairs)`;
  const goals: string[] = [];
  let met = true;
  if (limit.ms !== undefined) {
    goals.push(`<= ${limit.ms} ms`);
    met &&= median(side) <= limit.ms;
  }
  if (limit.times !== undefined) {
    goals.push(`<= ${limit.times}x ${names[1]}`);
    met &&= median(ratios) <= limit.times;
  }
  return goals.length === 0 ? { what, figure } : { what, figure, goal: goals.join(' and '), met };
}

// --- settings ----------------------------------------------------------------

export const root = path.join(__dirname, '..');

/** Everything the bench writes goes under the project, in a folder git ignores. */
export const BENCH_DIR = path.join(root, '.tmp', 'bench');

/** The first of the bench's own ports (its static server, a port kept closed, the other tree's build). */
export const PORT_BASE = Number(process.env.TAVELMO_BENCH_PORT || 8300);
export const PORTS = { static: PORT_BASE, refused: PORT_BASE + 1, against: PORT_BASE + 2 } as const;

/** How many times slower Chromium's CPU runs in the browser rows: `--cpu-throttle N` or TAVELMO_BENCH_CPU_THROTTLE. */
export function cpuThrottle(argv = process.argv): number {
  const flag = argv.indexOf('--cpu-throttle');
  const value = flag >= 0 ? argv[flag + 1] : process.env.TAVELMO_BENCH_CPU_THROTTLE;
  const rate = Number(value || 1);
  if (!Number.isFinite(rate) || rate < 1)
    throw new Error(`CPU throttle must be 1 or more, not ${value}`);
  return rate;
}

/**
 * Another checkout of the app to measure this tree against, where a section can
 * (`--against <dir>` or TAVELMO_BENCH_AGAINST): both builds in one run, their runs interleaved.
 */
export function againstTree(argv = process.argv): string | null {
  const flag = argv.indexOf('--against');
  const dir = flag >= 0 ? argv[flag + 1] : process.env.TAVELMO_BENCH_AGAINST;
  if (!dir) return null;
  const resolved = path.resolve(dir);
  if (!fs.existsSync(path.join(resolved, 'app.config.ts')))
    throw new Error(`--against wants a checkout of the app, and ${dir} has no app.config.ts`);
  return resolved;
}

/** Whether to add one traced run per side saying where the time goes: `--trace` or TAVELMO_BENCH_TRACE=1. */
export const tracing = (argv = process.argv) =>
  argv.includes('--trace') || process.env.TAVELMO_BENCH_TRACE === '1';

const temps: string[] = [];
process.on('exit', () => {
  for (const dir of temps) fs.rmSync(dir, { recursive: true, force: true });
});

/** A folder under the bench's own, removed when the bench ends. */
export function tempDir(prefix: string): string {
  fs.mkdirSync(BENCH_DIR, { recursive: true });
  const dir = fs.mkdtempSync(path.join(BENCH_DIR, prefix));
  temps.push(dir);
  return dir;
}

// --- the printed table ----------------------------------------------------------

const FIGURE_WIDTH = 96;

/** Lines of at most `width` characters, broken at spaces. */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    if (line !== '' && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else line = line === '' ? word : `${line} ${word}`;
  }
  return [...lines, line];
}

/** A section as one table: measured, figure, limit, verdict. */
export function table(title: string, rows: Row[]): string {
  const cells = rows.map((row) => [
    row.what,
    row.figure,
    row.goal ?? 'none set',
    row.met === undefined ? '' : row.met ? 'met' : 'MISSED',
  ]);
  const head = ['measured', 'figure', 'limit', ''];
  const widths = head.map((h, i) =>
    Math.max(
      h.length,
      ...cells.map((c) => (i === 1 ? Math.min(c[i].length, FIGURE_WIDTH) : c[i].length)),
    ),
  );
  const line = (parts: string[]) =>
    `| ${parts.map((part, i) => part.padEnd(widths[i])).join(' | ')} |`;
  const out = [`\n${title}`, line(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`];
  for (const [what, figure, goal, verdict] of cells) {
    const [first, ...more] = wrap(figure, FIGURE_WIDTH);
    out.push(line([what, first, goal, verdict]));
    for (const next of more) out.push(line(['', next, '', '']));
  }
  return out.join('\n');
}
