import type { FetchOutcome, ListScreen } from './fetchList';

// Screens that ask for the same list together share one request: a reader
// rebuilt from its address and the page behind it ask for the same category
// and the same recipes as they mount. An answer that is in stays shared while
// a screen that took it holds it, when one of the two is a lookup: a page that
// asks a moment later (once its own category is in) takes the answer a lookup's
// screen holds, and a reader whose code came later takes the list its tab
// shows. Two list screens never share an answer that is in: each asks the site.

interface Joined<T> {
  screen: ListScreen<T>;
  signal?: AbortSignal;
  end(outcome: FetchOutcome): void;
}

interface Shared<T> {
  address: string;
  /** What must be the same for two asks to be one: the records' reader and the fetch's dependencies. */
  alike: readonly unknown[];
  joined: Set<Joined<T>>;
  last: { records: T[]; pages: number } | null;
  outcome: FetchOutcome | null;
  call: AbortController;
}

const calledOff: FetchOutcome = { kind: 'not-shown', reason: 'called-off' };
let requests: Shared<unknown>[] = [];

const live = ({ screen, signal }: Joined<unknown>) => screen.isMounted() && !signal?.aborted;

/** A one-off lookup, as against a list screen, which says how long it shows its answer. */
const isLookup = (one: Joined<unknown>) => one.screen.stillShows === undefined;

/** Whether this screen still holds the answer once it is in. */
function holds(one: Joined<unknown>): boolean {
  if (one.screen.stillShows) return one.screen.stillShows();
  return one.signal !== undefined && live(one);
}

/** Whether a later ask may join: on its way, or done and held (by a lookup, for a list screen). */
function joinable(shared: Shared<unknown>, forList: boolean): boolean {
  if (shared.outcome === null) return !shared.call.signal.aborted;
  return (
    shared.last !== null &&
    [...shared.joined].some((one) => holds(one) && (!forList || isLookup(one)))
  );
}

/** Lets go of the requests no later ask can join. */
function prune(): void {
  requests = requests.filter((shared) => joinable(shared, false));
}

/** The outcome for one screen: one that has gone saw nothing shown. */
function outcomeFor(one: Joined<unknown>, outcome: FetchOutcome): FetchOutcome {
  return outcome.kind === 'shown' && !live(one) ? calledOff : outcome;
}

function start<T>(
  address: string,
  alike: readonly unknown[],
  fetch: (screen: ListScreen<T>, signal: AbortSignal) => Promise<FetchOutcome>,
): Shared<T> {
  const shared: Shared<T> = {
    address,
    alike,
    joined: new Set(),
    last: null,
    outcome: null,
    call: new AbortController(),
  };
  const screens: ListScreen<T> = {
    isMounted: () => [...shared.joined].some(live),
    show: (records, pages) => {
      shared.last = { records, pages };
      for (const one of shared.joined) if (live(one)) one.screen.show(records, pages);
    },
  };
  void fetch(screens, shared.call.signal).then((outcome) => {
    shared.outcome = outcome;
    for (const one of shared.joined) one.end(outcomeFor(one, outcome));
    prune();
  });
  requests.push(shared as Shared<unknown>);
  return shared;
}

/**
 * One screen's ask for a list: it joins the same ask on its way (or kept, see
 * above) or starts it. Leaving, it lets go; the request is called off once no
 * screen waits for it.
 */
export function sharedRequest<T>(
  address: string,
  alike: readonly unknown[],
  screen: ListScreen<T>,
  signal: AbortSignal | undefined,
  fetch: (screen: ListScreen<T>, signal: AbortSignal) => Promise<FetchOutcome>,
): Promise<FetchOutcome> {
  if (signal?.aborted) return Promise.resolve(calledOff);
  // A list screen that has gone lets go of its answer without a word.
  prune();
  const forList = screen.stillShows !== undefined;
  const found = requests.find(
    (one) =>
      one.address === address &&
      one.alike.every((value, at) => value === alike[at]) &&
      joinable(one, forList),
  ) as Shared<T> | undefined;
  const shared = found ?? start(address, alike, fetch);
  return new Promise((resolve) => {
    const one: Joined<T> = { screen, signal, end: resolve };
    shared.joined.add(one);
    if (shared.last !== null) screen.show(shared.last.records, shared.last.pages);
    if (shared.outcome !== null) resolve(outcomeFor(one as Joined<unknown>, shared.outcome));
    signal?.addEventListener('abort', () => {
      shared.joined.delete(one);
      resolve(calledOff);
      if (shared.outcome === null && shared.joined.size === 0) shared.call.abort();
      prune();
    });
  });
}
