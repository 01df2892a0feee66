// The browser keeps the app's SQLite files behind one exclusive lock per site:
// a second tab cannot open them while the first holds them, and one failed try
// leaves that tab's SQLite worker broken for good. So a tab opens its files only
// once it holds this lock, and keeps it until it closes; the browser then hands
// it to the next tab that waits for it. The worker also sets itself up on its
// first opening, and two openings at once race in that set-up: they go one by one.

const LOCK = 'tavelmo-sqlite-files';

let turn: Promise<void> | null = null;
let waiting = false;
let lastOpening: Promise<unknown> = Promise.resolve();

/** The lock is held for the life of the page. */
const heldForGood = () => new Promise<never>(() => undefined);

function requestTurn(resolve: () => void): void {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  // A browser without Web Locks opens the files as before.
  if (locks === undefined) return resolve();
  void locks.request(LOCK, { ifAvailable: true }, (lock) => {
    if (lock !== null) {
      resolve();
      return heldForGood();
    }
    waiting = true;
    void locks.request(LOCK, () => {
      waiting = false;
      resolve();
      return heldForGood();
    });
    return undefined;
  });
}

/** Runs an opening (or removal) of one of the app's files once this tab holds them, after the one before. */
export function whenSqliteFilesFree<T>(task: () => Promise<T>): Promise<T> {
  turn ??= new Promise(requestTurn);
  const run = Promise.all([turn, lastOpening.catch(() => undefined)]).then(task);
  lastOpening = run;
  return run;
}

/** True while another tab of the app holds the files and this one waits for them. */
export function sqliteHeldElsewhere(): boolean {
  return waiting;
}
