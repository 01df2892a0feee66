/*
 * Records one page run twice over, as a Chromium trace and as a V8 CPU profile, and turns both
 * into report rows. The function that starts the recording returns another that stops it, and that
 * one passes both recordings on with the run's marks. Time stamps in the trace cut the run into
 * adjoining phases; for each phase, nested trace events are reduced to self time per thread, and
 * profiler samples are charged to source files. Times stay in microseconds on the shared trace
 * clock until they are formatted. Source maps are cached for the life of the process.
 */
import * as fs from 'node:fs';
import { SourceMap } from 'node:module';
import * as path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { Measured } from './browserPaint';
import { ms, type Row } from './lib';

// Where the time between the answer and the painted cards goes, read from one run
// under Chromium's trace (what the main thread did) and V8's sampling profiler
// (which source files the script time was spent in, through the export's source maps).

interface TraceEvent {
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  /**
   * "X" is a complete event, which has a duration; "M" is metadata, such as a thread's name.
   */
  ph: string;
  name: string;
  args?: { name?: string; data?: { message?: string } };
}

interface CallFrame {
  functionName: string;
  url: string;
  /**
   * Zero-based, like the column, which is what SourceMap.findEntry() takes, so neither needs
   * shifting.
   */
  lineNumber: number;
  columnNumber: number;
}

interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}

interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  /**
   * The id of the node on top of the stack at each sample; the callers are found by climbing the
   * tree.
   */
  samples: number[];
  /**
   * The gap before each sample, the first one counted from startTime.
   */
  timeDeltas: number[];
}

/**
 * devtools.timeline has to stay in the list: it carries the TimeStamp events that phasesOf() cuts
 * the run by.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.compile',
  'blink.user_timing',
];

/**
 * The first matching pattern wins, so order matters: the catch-all must stay last. The style,
 * layout and paint patterns are anchored because names contain one another: UpdateLayoutTree is
 * style, while UpdateLayout is layout.
 */
const GROUPS: [RegExp, string][] = [
  [
    /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation|InvalidateLayout)$/,
    'style',
  ],
  [/^(Layout|UpdateLayout|LayoutShift)$/, 'layout'],
  [
    /^(Paint|PrePaint|PaintImage|Layerize|Commit|UpdateLayer|UpdateLayerTree|CompositeLayers|Decode.*|ImageDecodeTask)$/,
    'paint',
  ],
  [/GC|Gc|Scavenge|MarkCompact/, 'garbage collection'],
  [/[Cc]ompile|V8\.Parse|v8\.parse/, 'compile'],
  [/./, 'script and other'],
];

const group = (name: string) => GROUPS.find(([pattern]) => pattern.test(name))?.[1] ?? 'other';

/** Self time per event name on one thread, counted only inside [from, to]. */
function selfTimes(
  events: TraceEvent[],
  from: number,
  to: number,
): { self: Map<string, number>; busy: number } {
  const overlap = (start: number, end: number) =>
    Math.max(0, Math.min(end, to) - Math.max(start, from));
  // Sorted by start, with the longer event first on a tie, so that an enclosing event is on the
  // stack before the events inside it.
  const sorted = events
    .filter((e) => e.ph === 'X' && e.dur !== undefined && e.ts < to && e.ts + (e.dur ?? 0) > from)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, number>();
  const add = (name: string, value: number) => self.set(name, (self.get(name) ?? 0) + value);
  const stack: { end: number; name: string }[] = [];
  // Only events without a parent add to this, so nested work isn't counted twice.
  let busy = 0;
  for (const event of sorted) {
    const end = event.ts + (event.dur ?? 0);
    // An event that ends exactly where this one starts is a sibling, not a parent, hence the <=.
    while (stack.length > 0 && stack[stack.length - 1].end <= event.ts) stack.pop();
    const parent = stack[stack.length - 1];
    // A child that outlives its parent is cut to it, so self times never go negative.
    const clipped = overlap(event.ts, parent ? Math.min(end, parent.end) : end);
    add(event.name, clipped);
    // What a child takes is removed from its direct parent only. A task from 0 to 10 with a layout
    // from 2 to 5 inside it ends with 7 for the task, 3 for the layout and 10 busy.
    if (parent) add(parent.name, -clipped);
    else busy += clipped;
    stack.push({ end: parent ? Math.min(end, parent.end) : end, name: event.name });
  }
  return { self, busy };
}

/**
 * Formats the largest entries as time and percentage of total. Values are in microseconds, so
 * anything under half a millisecond is dropped, and a dash stands in when nothing is left. With a
 * total of 20000, an entry of 5000 is shown as 25%.
 */
const share = (entries: [string, number][], total: number, count: number) =>
  entries
    .filter(([, value]) => value >= 500)
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, value]) => `${name} ${ms(value / 1000)} (${Math.round((100 * value) / total)}%)`)
    .join(', ') || '—';

/** A stretch of the run between two of its marks, on the trace clock (microseconds). */
interface Phase {
  label: string;
  from: number;
  to: number;
}

function phasesOf(
  trace: TraceEvent[],
  measured: Measured,
): { phases: Phase[]; pid: number; tid: number } | null {
  const stamps = new Map<string, TraceEvent>();
  for (const event of trace) {
    const message = event.name === 'TimeStamp' ? event.args?.data?.message : undefined;
    // The worker is stamped at every answer; the last one counts.
    if (message?.startsWith('paint:')) stamps.set(message.slice('paint:'.length), event);
  }
  const at = (name: string) => stamps.get(name)?.ts;
  const xhr = stamps.get('xhr');
  const [worker, dom, frame, painted] = ['worker', 'dom', 'frame', 'painted'].map(at);
  // Without these stamps the phases have no borders, and phaseRows() then reports nothing for the
  // run.
  if (!xhr || dom === undefined || frame === undefined || painted === undefined) return null;
  // The page clock and the trace clock tick together; the arrival has no stamp of its own.
  const arrived = xhr.ts - (measured.marks.xhr - measured.arrived) * 1000;
  // The marks are in milliseconds and the trace in microseconds. With an arrival at 112 and the
  // xhr mark at 120, this phase starts 8000 before the xhr stamp.
  const phases: Phase[] = [{ label: "answer to the request's event", from: arrived, to: xhr.ts }];
  // The cache gets a phase of its own only if the last worker stamp comes before the DOM one;
  // otherwise the phases would run backwards, so that time stays in the single DOM phase.
  if (worker !== undefined && worker < dom) {
    phases.push(
      { label: 'SQLite cache', from: xhr.ts, to: worker },
      { label: 'cards into the DOM', from: worker, to: dom },
    );
  } else {
    phases.push({ label: 'cards into the DOM', from: xhr.ts, to: dom });
  }
  phases.push({ label: 'frame: wait, style, layout, paint', from: dom, to: painted });
  return { phases, pid: xhr.pid, tid: xhr.tid };
}

function threadRow(trace: TraceEvent[], pid: number, tid: number, phase: Phase): string {
  const total = phase.to - phase.from;
  const main = trace.filter((e) => e.pid === pid && e.tid === tid);
  const { self, busy } = selfTimes(main, phase.from, phase.to);
  const byGroup = new Map<string, number>();
  for (const [name, value] of self)
    byGroup.set(group(name), (byGroup.get(group(name)) ?? 0) + value);
  // Added as a group of its own, so that the groups together make up the whole phase.
  byGroup.set('idle', total - busy);
  // Threads are named by metadata events, which supply the ids needed to pick out the dedicated
  // workers of the page's process.
  const workers = trace
    .filter(
      (e) =>
        e.ph === 'M' &&
        e.name === 'thread_name' &&
        e.pid === pid &&
        (e.args?.name ?? '').startsWith('DedicatedWorker'),
    )
    .map((e) => e.tid);
  let workerBusy = 0;
  const workerSelf = new Map<string, number>();
  for (const worker of workers) {
    const times = selfTimes(
      trace.filter((e) => e.pid === pid && e.tid === worker),
      phase.from,
      phase.to,
    );
    workerBusy += times.busy;
    for (const [name, value] of times.self)
      workerSelf.set(name, (workerSelf.get(name) ?? 0) + value);
  }
  // RunTask events are the wrappers around other work, and their self time doesn't tell what ran,
  // so they are left out here. Percentages are still of the whole phase.
  const top = (self: Map<string, number>) =>
    share(
      [...self].filter(([name]) => !name.includes('RunTask')),
      total,
      3,
    );
  const worker =
    workerBusy >= 500 ? `; SQLite worker busy ${ms(workerBusy / 1000)}: ${top(workerSelf)}` : '';
  return `main thread ${share([...byGroup], total, 4)}; its top events ${top(self)}${worker}`;
}

// --- the profile through the source maps ----------------------------------------

const maps = new Map<string, SourceMap | null>();

function mapFor(url: string, exportDir: string): SourceMap | null {
  // Tests has() rather than the value, because null is a valid entry: a script without a readable
  // map is tried once, not again for every frame. The key is the url alone, so the exportDir of
  // the first lookup counts.
  if (!maps.has(url)) {
    let map: SourceMap | null = null;
    try {
      const file = path.join(exportDir, new URL(url).pathname);
      map = new SourceMap(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')));
    } catch {
      // Not one of the export's bundles.
    }
    maps.set(url, map);
  }
  return maps.get(url) ?? null;
}

/** A package name, or the app's own file relative to the project. */
function sourceLabel(source: string): string {
  const inModules = source.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = source.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  // Metro names sources from the project root.
  return source.replace(/^\/+/, '');
}

interface Located {
  label: string;
  /** One of the app's own files rather than a package's. */
  app: boolean;
}

function locate(frame: CallFrame, exportDir: string): Located {
  if (!frame.url) {
    // Frames without a url are natives or V8's own entries. Names not listed here pass through
    // unchanged, and attribute() relies on that to recognise (idle) and (root).
    const label = {
      '(program)': 'browser, outside scripts',
      '(garbage collector)': 'garbage collector',
    }[frame.functionName];
    return { label: label ?? (frame.functionName || '(native)'), app: false };
  }
  const map = mapFor(frame.url, exportDir);
  // findEntry() gives an empty object when nothing matches, so originalSource may be absent even
  // with a map.
  const entry = map?.findEntry(frame.lineNumber, frame.columnNumber) as
    { originalSource?: string } | undefined;
  const source = entry?.originalSource;
  // Without a map it is the page's own script (the plain page) or a browser built-in.
  if (!source)
    return { label: path.basename(new URL(frame.url).pathname) || frame.functionName, app: false };
  return {
    label: sourceLabel(source),
    app: !source.includes('node_modules/') && !source.startsWith('\0'),
  };
}

interface Attributed {
  /** Sampled script time in microseconds. */
  sampled: number;
  self: Map<string, number>;
  /** Time with one of the app's files on the stack, each file counted once per sample. */
  underApp: Map<string, number>;
}

function attribute(profile: Profile, from: number, to: number, exportDir: string): Attributed {
  // The profile links nodes downwards only; this turns the links round so a sample can be followed
  // up to its callers.
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const located = new Map(
    profile.nodes.map((node) => [node.id, locate(node.callFrame, exportDir)]),
  );
  const result: Attributed = { sampled: 0, self: new Map(), underApp: new Map() };
  const add = (map: Map<string, number>, key: string, value: number) =>
    map.set(key, (map.get(key) ?? 0) + value);
  let time = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    time += profile.timeDeltas[i];
    // A sample stands for the time until the next one, and the last stands for none. With a start
    // of 1000 and deltas of 100, 120 and 90, the first sample falls at 1100 and is charged 120.
    const span = profile.timeDeltas[i + 1] ?? 0;
    // The end is excluded, so a sample on the border of two phases counts only in the later one. A
    // sample's whole span goes to the phase it starts in.
    if (time < from || time >= to) continue;
    const id = profile.samples[i];
    const own = located.get(id);
    if (!own || own.label === '(idle)' || own.label === '(root)') continue;
    result.sampled += span;
    add(result.self, own.label, span);
    const seen = new Set<string>();
    // Climbs from the sampled frame to the root. Recursion within a file counts once, but two app
    // files on one stack both get the full span, so these figures can add up to more than the
    // sampled time.
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const where = located.get(at);
      if (where?.app && !seen.has(where.label)) {
        seen.add(where.label);
        add(result.underApp, where.label, span);
      }
    }
  }
  return result;
}

function phaseRows(
  trace: TraceEvent[],
  profile: Profile,
  measured: Measured,
  exportDir: string,
  side: string,
): Row[] {
  const found = phasesOf(trace, measured);
  if (found === null) return [];
  const { phases, pid, tid } = found;
  const whole = { from: phases[0].from, to: phases[phases.length - 1].to };
  const rows: Row[] = [
    { what: `${side}, traced: answer to painted`, figure: ms((whole.to - whole.from) / 1000) },
  ];
  for (const phase of phases) {
    const total = phase.to - phase.from;
    rows.push({
      what: `  ${phase.label} ${ms(total / 1000)}`,
      figure: threadRow(trace, pid, tid, phase),
    });
    const script = attribute(profile, phase.from, phase.to, exportDir);
    if (script.sampled >= 1000) {
      rows.push({ what: '    samples by source', figure: share([...script.self], total, 6) });
    }
  }
  // Taken over the whole run rather than per phase, because it shows which app files the work was
  // done under, wherever it fell.
  const all = attribute(profile, whole.from, whole.to, exportDir);
  if (all.underApp.size > 0) {
    rows.push({
      what: `  under the app's files`,
      figure: share([...all.underApp], whole.to - whole.from, 7),
    });
  }
  return rows;
}

export const breakdown = {
  /** Starts the trace and profiler on the page; the returned stop() reads them against the run's marks. */
  async start(browser: Browser, page: Page) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    // In microseconds, and it must be set before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await browser.startTracing(page, { categories: CATEGORIES });
    return async (measured: Measured, exportDir: string, side: string): Promise<Row[]> => {
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
        traceEvents: TraceEvent[];
      };
      // The profiler was started before the trace and is stopped after it, so the samples cover
      // the traced stretch. Detaching must come last, since the stop command needs the session;
      // the returned function therefore works once.
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
      await cdp.detach();
      return phaseRows(trace.traceEvents, profile, measured, exportDir, side);
    };
  },
};
