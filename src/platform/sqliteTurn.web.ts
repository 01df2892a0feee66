// The browser keeps the app's SQLite files behind one exclusive lock per site:
// a second tab cannot open them while the first holds them, and one failed try
// leaves that tab's SQLite worker broken for good. So a tab opens its files only
// once it holds this lock, and keeps it until it closes; the browser then hands
// it to the next tab that waits for it. The lock goes with the page, but the
// files go only with the page's worker, a moment later: after a reload the new
// page waits until the old worker has let go of them. The worker also sets
// itself up on its first opening, and two openings at once race in that set-up:
// they go one by one.

import { logFailure } from './debugLog';
import { fillSqliteFilePool, SQLITE_FOLDER } from './sqliteFilePool.web';

const LOCK = 'tavelmo-sqlite-files';
/** The longest pause between two looks at files that another page's worker still holds. */
const MAX_PAUSE_MS = 1_000;

let turn: Promise<void> | null = null;
let firstOpeningReady: Promise<void> | null = null;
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

/**
 * Whether no other worker holds the files: each one can be opened for writing
 * (and the writing is dropped unwritten). A browser that cannot tell is taken
 * at its word.
 */
async function filesFree(): Promise<boolean> {
  const busy = (error: unknown) =>
    error instanceof DOMException && error.name === 'NoModificationAllowedError';
  try {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle(SQLITE_FOLDER);
    for await (const entry of folder.values()) {
      if (entry.kind !== 'file' || !('createWritable' in entry)) continue;
      const writing = await entry.createWritable().catch((error: unknown) => {
        if (busy(error)) return null;
        throw error;
      });
      if (writing === null) return false;
      await writing.abort();
    }
  } catch {
    // No files yet, no private file system to look in, or one that cannot tell.
  }
  return true;
}

/**
 * Resolves once the files are free. A worker that is going away lets go
 * within moments; files held longer are held by a page that is not going
 * away, and a tap says so meanwhile.
 */
async function filesLetGo(): Promise<void> {
  for (let pause = 50; !(await filesFree()); pause = Math.min(pause * 2, MAX_PAUSE_MS)) {
    if (pause === MAX_PAUSE_MS) waiting = true;
    await new Promise((resolve) => setTimeout(resolve, pause));
  }
  waiting = false;
}

/**
 * Asks for this tab's turn at the files at start, though they open later: the
 * tab opened first keeps them, and a later one says it waits for them.
 */
export function claimSqliteFiles(): Promise<void> {
  turn ??= new Promise<void>(requestTurn).then(filesLetGo);
  return turn;
}

/** Readies the files for this tab's worker, which sets itself up on the first opening. */
async function beforeFirstOpening(): Promise<void> {
  // The files open a while after the claim: the worker of the page before may
  // have taken them meanwhile, so it looks again.
  await filesLetGo();
  await fillSqliteFilePool().catch(logFailure);
}

/** Runs an opening (or removal) of one of the app's files once this tab holds them, after the one before. */
export function whenSqliteFilesFree<T>(task: () => Promise<T>): Promise<T> {
  const run = Promise.all([claimSqliteFiles(), lastOpening.catch(() => undefined)])
    .then(() => (firstOpeningReady ??= beforeFirstOpening()))
    .then(task);
  lastOpening = run;
  return run;
}

/** True while another tab of the app holds the files and this one waits for them. */
export function sqliteHeldElsewhere(): boolean {
  return waiting;
}
