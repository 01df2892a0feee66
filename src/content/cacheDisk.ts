import { type SqlAccess, userVersion } from '@/database/sqlAccess';
import type { SqlDatabase } from '@/platform/sqlite';

import type { AnswerJournal, Log, StoredAnswer } from './answerJournal';

// The response cache's disk layer: the one SQLite file that keeps stored answers
// between runs. Phones already hold files in this layout, so it stays as it is.

export type { Log, StoredAnswer };

/** The entries of an open cache file, one per key. */
export interface DiskEntries {
  find(key: string): Promise<StoredAnswer | null>;
  /** Replaces the entry of the same key. */
  put(key: string, answer: StoredAnswer): Promise<void>;
  /** Replaces the entry of the same key unless that one is newer (expires later). */
  putIfNewer(key: string, answer: StoredAnswer): Promise<void>;
  remove(key: string): Promise<void>;
}

const SCHEMA_VERSION = 1;

/** How often, and how far apart, a file held by another handle is tried again. */
const BUSY_TRIES = 25;
const BUSY_WAIT_MS = 200;

/**
 * The browser's file lock, the SQLite worker's report that its pool of files has
 * no free place just now, and SQLite's own lock, as the open reports them: each
 * passes, and a rebuild would lose the answers without mending anything.
 */
function isBusy(error: unknown): boolean {
  return /NoModificationAllowedError|cannot create file|database is locked|SQLITE_BUSY/i.test(
    String(error),
  );
}

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS responses (
    key TEXT PRIMARY KEY NOT NULL,
    body TEXT NOT NULL,
    status INTEGER,
    headers TEXT NOT NULL,
    expiry INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS responses_by_expiry ON responses (expiry);
  PRAGMA user_version = ${SCHEMA_VERSION};
`;

async function prepare(db: SqlDatabase): Promise<void> {
  const version = await userVersion(db);
  if (version === 0) await db.exec(SCHEMA);
  else if (version !== SCHEMA_VERSION)
    throw new Error(`response cache has unknown layout ${version}`);
}

async function closeQuietly(db: SqlDatabase | null): Promise<void> {
  try {
    await db?.close();
  } catch {
    // Closing a broken file may fail too; the file is about to go.
  }
}

/**
 * Expired entries go after the open has answered, a batch at a time: the
 * browser's SQLite makes a round trip to its file for every page it reads or
 * journals, and thousands of rows at once would hold up every query behind
 * them for seconds. Lookups treat an expired row as absent meanwhile.
 */
const PURGE_BATCH = 100;

async function hasExpired(db: SqlDatabase, now: number): Promise<boolean> {
  return (await db.get('SELECT 1 FROM responses WHERE expiry <= ? LIMIT 1', [now])) !== null;
}

/** Deletes up to a batch of entries expired by a time; parameters: the time, the batch size. */
export const PURGE_BATCH_SQL =
  'DELETE FROM responses WHERE rowid IN (SELECT rowid FROM responses WHERE expiry <= ? LIMIT ?)';

async function purgeBatch(db: SqlDatabase, now: number): Promise<number> {
  const { changes } = await db.run(PURGE_BATCH_SQL, [now, PURGE_BATCH]);
  return changes;
}

function entriesOf(db: SqlDatabase): DiskEntries {
  return {
    find: (key) =>
      db.get<StoredAnswer>('SELECT body, status, headers, expiry FROM responses WHERE key = ?', [
        key,
      ]),
    put: async (key, answer) => {
      await db.run(
        'INSERT OR REPLACE INTO responses (key, body, status, headers, expiry) VALUES (?, ?, ?, ?, ?)',
        [key, answer.body, answer.status, answer.headers, answer.expiry],
      );
    },
    putIfNewer: async (key, answer) => {
      await db.run(
        `INSERT INTO responses (key, body, status, headers, expiry) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (key) DO UPDATE SET body = excluded.body, status = excluded.status,
           headers = excluded.headers, expiry = excluded.expiry
         WHERE excluded.expiry >= responses.expiry`,
        [key, answer.body, answer.status, answer.headers, answer.expiry],
      );
    },
    remove: async (key) => {
      await db.run('DELETE FROM responses WHERE key = ?', [key]);
    },
  };
}

/**
 * One SQLite file, one handle for the process. A file that cannot be opened or
 * read is deleted and made anew; losing cached answers is better than a cache
 * that keeps failing.
 *
 * With a journal (the browser), answers wait in it until the file opens: once
 * the first screen is up (openAfter), or at once when a lookup needs the file
 * or an answer does not fit the journal. On a phone the file opens at a cache's
 * first use and answers go straight into it.
 */
export class CacheDisk {
  private connection: Promise<SqlDatabase | null> | null = null;
  private readonly writes = new Set<Promise<void>>();
  private closing = false;
  private purging = false;
  private opened = false;
  private draining: Promise<void> | null = null;
  private drainAgain = false;

  constructor(
    readonly fileName: string,
    private readonly access: SqlAccess,
    private readonly log: Log = () => undefined,
    private readonly journal: AnswerJournal | null = null,
  ) {}

  /** Whether answers are kept in the journal first, and the file opens only when needed. */
  get journalled(): boolean {
    return this.journal !== null;
  }

  /** Opens the file, and moves the journal into it, once `when` resolves. */
  openAfter(when: Promise<void>, now: () => number): void {
    void when.then(() => this.track(this.openFor(now()).then(() => undefined)));
  }

  /** The entries for one cache, expired ones deleted or on their way out; null when the disk cannot be used. */
  async openFor(now: number): Promise<DiskEntries | null> {
    const entries = await this.entriesAt(now);
    if (entries !== null && this.journal !== null) this.track(this.drain(now));
    return entries;
  }

  /** The journal's answer for a key: newer than the file's, which it has not reached yet. */
  fromJournal(key: string, now: number): StoredAnswer | null {
    return this.journal?.get(key, now) ?? null;
  }

  /** Forgets the journal's answer for a key, one that cannot be served. */
  dropFromJournal(key: string): void {
    this.journal?.remove(key);
  }

  /**
   * Writes an answer down: into the journal at once, and from there into the
   * file when that is open; one the journal does not take goes into the file now.
   */
  async keep(key: string, answer: StoredAnswer, now: number): Promise<void> {
    if (this.journal?.put(key, answer)) {
      if (this.opened) await this.drain(now);
      return;
    }
    const entries = await this.openFor(now);
    if (entries === null) throw new Error('the cache file cannot be used');
    await entries.put(key, answer);
    // An older answer left in the journal would otherwise be served before this one.
    this.journal?.settle(key, answer.expiry);
  }

  private async entriesAt(now: number): Promise<DiskEntries | null> {
    let pending = (this.connection ??= this.connect());
    let db = await pending;
    if (db !== null) {
      try {
        // Looking for an expired entry also shows the file can be read before any cache relies on it.
        if (!this.purging && (await hasExpired(db, now))) this.track(this.purge(db, now, pending));
        this.opened = true;
        return entriesOf(db);
      } catch (error) {
        // Caches opening at the same time share one rebuild.
        if (this.connection === pending) {
          this.log(`Response cache unreadable, rebuilding it: ${String(error)}`);
          this.connection = this.rebuild(db);
        }
        pending = this.connection ?? Promise.resolve(null);
        db = await pending;
      }
    }
    // Try again with the next cache rather than never.
    if (db === null && this.connection === pending) this.connection = null;
    this.opened = db !== null;
    return db === null ? null : entriesOf(db);
  }

  /** Moves the journal into the file; an entry leaves the journal only once the file holds it. */
  private drain(now: number): Promise<void> {
    const journal = this.journal;
    if (journal === null) return Promise.resolve();
    this.drainAgain = true;
    this.draining ??= (async () => {
      try {
        while (this.drainAgain) {
          this.drainAgain = false;
          const entries = await this.entriesAt(now);
          if (entries === null) return;
          for (const { key, answer } of journal.entries(now)) {
            await entries.putIfNewer(key, answer);
            journal.settle(key, answer.expiry);
          }
        }
      } catch (error) {
        // What is left stays in the journal, served from there, until the next drain.
        this.log(`Journal not written to the response cache: ${String(error)}`);
      } finally {
        this.draining = null;
      }
    })();
    return this.draining;
  }

  /** Counts a write still under way; settled() and close() wait for it. */
  track(write: Promise<void>): void {
    this.writes.add(write);
    void write.finally(() => this.writes.delete(write));
  }

  /** Resolves once every answer handed over so far is written down. */
  async settled(): Promise<void> {
    await Promise.all(this.writes);
  }

  /** Closes the file once pending writes are done; a later cache opens it again. */
  async close(): Promise<void> {
    // An unfinished purge stops at its next batch; the next open carries on.
    this.closing = true;
    await this.settled();
    const pending = this.connection;
    this.connection = null;
    this.opened = false;
    this.closing = false;
    await closeQuietly(pending ? await pending : null);
  }

  /** Deletes the expired entries, each batch in its own turn, until one is not full or the file closes. */
  private async purge(
    db: SqlDatabase,
    now: number,
    opened: Promise<SqlDatabase | null>,
  ): Promise<void> {
    this.purging = true;
    try {
      while (
        !this.closing &&
        this.connection === opened &&
        (await purgeBatch(db, now)) === PURGE_BATCH
      )
        await new Promise((resolve) => setTimeout(resolve, 0));
    } catch (error) {
      // The next open tries again; lookups skip what is left meanwhile.
      this.log(`Expired responses not all deleted: ${String(error)}`);
    } finally {
      this.purging = false;
    }
  }

  private async openChecked(): Promise<SqlDatabase> {
    const db = await this.access.open(this.fileName, await this.access.directory());
    try {
      await prepare(db);
      return db;
    } catch (error) {
      await closeQuietly(db);
      throw error;
    }
  }

  private async connect(): Promise<SqlDatabase | null> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await this.openChecked();
      } catch (error) {
        // Held by another handle (in the browser, the page before a reload until its
        // worker is gone): the file is sound, so it is waited for, never deleted.
        if (!isBusy(error)) {
          this.log(`Response cache not opened, rebuilding it: ${String(error)}`);
          return this.rebuild(null);
        }
        if (attempt === BUSY_TRIES) {
          this.log(`Response cache busy, not used this time: ${String(error)}`);
          return null;
        }
        await new Promise((resolve) => setTimeout(resolve, BUSY_WAIT_MS));
      }
    }
  }

  private async rebuild(open: SqlDatabase | null): Promise<SqlDatabase | null> {
    await closeQuietly(open);
    try {
      await this.access.remove(this.fileName, await this.access.directory());
      return await this.openChecked();
    } catch (error) {
      this.log(`Response cache unavailable: ${String(error)}`);
      return null;
    }
  }
}
