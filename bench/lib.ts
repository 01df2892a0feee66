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
