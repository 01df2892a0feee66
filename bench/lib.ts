import { performance } from 'node:perf_hooks';

/** One printed line of a section: what was measured, the figure, and the goal it is held to. */
export interface Row {
  what: string;
  figure: string;
  goal?: string;
  met?: boolean;
}

/** A topic of the benchmarks; run() sets up, measures and cleans up after itself. */
export interface Section {
  title: string;
  run(): Promise<Row[]>;
}

/** Median wall time of fn in milliseconds, after a few unmeasured runs. */
export async function medianMs(runs: number, fn: () => unknown, warmup = 3): Promise<number> {
  for (let i = 0; i < warmup; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export const ms = (value: number) => `${value.toFixed(value < 10 ? 3 : 1)} ms`;
export const ratio = (value: number) => `${value.toFixed(2)}x`;
