// Answers of the site, kept at once in the browser's synchronous storage until
// the cache's SQLite file holds them. That file opens behind the first screen,
// and a page reloaded or closed before then must still find what it showed.

export type Log = (...parts: unknown[]) => void;

/** One stored answer, as the cache keeps it. */
export interface StoredAnswer {
  body: string;
  status: number | null;
  headers: string;
  /** Milliseconds since 1970. */
  expiry: number;
}

/** The part of the Web Storage interface the journal uses. */
export interface JournalStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface JournalEntry {
  key: string;
  answer: StoredAnswer;
}

const PREFIX = 'tavelmo-answer ';

/**
 * Characters the journal may hold: about 3 MB of the browser's 10 MB for the
 * site, so the preferences beside it always have room. An answer that does not
 * fit goes straight to the file.
 */
export const JOURNAL_LIMIT = 1_500_000;

// Expiry, status and headers on a line each, then the body: the body is JSON
// text already, and encoding it again would escape every quote in it.
function encode(answer: StoredAnswer): string {
  return `${answer.expiry}\n${answer.status ?? ''}\n${answer.headers}\n${answer.body}`;
}

function decode(raw: string): StoredAnswer | null {
  const ends: number[] = [];
  for (let at = -1; ends.length < 3;) {
    at = raw.indexOf('\n', at + 1);
    if (at === -1) return null;
    ends.push(at);
  }
  const [expiry, status, headers] = [
    raw.slice(0, ends[0]),
    raw.slice(ends[0] + 1, ends[1]),
    raw.slice(ends[1] + 1, ends[2]),
  ];
  if (!/^\d+$/.test(expiry) || !/^(\d+)?$/.test(status) || !headers.startsWith('{')) return null;
  return {
    expiry: Number(expiry),
    status: status === '' ? null : Number(status),
    headers,
    body: raw.slice(ends[2] + 1),
  };
}

/**
 * The journal in one storage. Every failure of the storage (full, refused,
 * unreadable) is a quiet "not kept here": the caller then uses the file.
 */
export class AnswerJournal {
  /** Characters per storage key of the journal's own entries; read once, then kept up to date. */
  private sizes: Map<string, number> | null = null;

  constructor(
    private readonly storage: JournalStorage,
    private readonly log: Log = () => undefined,
    private readonly limit = JOURNAL_LIMIT,
  ) {}

  /** Keeps an answer in place of the one before for its key; false when it is not kept. */
  put(key: string, answer: StoredAnswer): boolean {
    try {
      const name = PREFIX + key;
      const raw = encode(answer);
      const sizes = this.index();
      let used = 0;
      for (const [other, size] of sizes) if (other !== name) used += size;
      if (used + raw.length > this.limit) return false;
      this.storage.setItem(name, raw);
      sizes.set(name, raw.length);
      return true;
    } catch (error) {
      this.log(`Answer not journalled: ${String(error)}`);
      return false;
    }
  }

  /** The answer kept for a key while it is unexpired; an expired or unreadable entry goes. */
  get(key: string, now: number): StoredAnswer | null {
    const name = PREFIX + key;
    try {
      const raw = this.storage.getItem(name);
      if (raw === null) return null;
      const answer = decode(raw);
      if (answer !== null && answer.expiry > now) return answer;
    } catch (error) {
      this.log(`Journal unreadable: ${String(error)}`);
    }
    this.drop(name);
    return null;
  }

  /** Every usable entry, also those another tab kept; expired and unreadable ones go. */
  entries(now: number): JournalEntry[] {
    this.sizes = null;
    const found: JournalEntry[] = [];
    for (const name of this.index().keys()) {
      const key = name.slice(PREFIX.length);
      const answer = this.get(key, now);
      if (answer !== null) found.push({ key, answer });
    }
    return found;
  }

  /**
   * Forgets the entry of a key once the file holds an answer at least as new,
   * the one with this expiry; an answer kept after it stays.
   */
  settle(key: string, expiry: number): void {
    const name = PREFIX + key;
    try {
      const raw = this.storage.getItem(name);
      if (raw === null) return;
      const answer = decode(raw);
      if (answer === null || answer.expiry <= expiry) this.drop(name);
    } catch (error) {
      this.log(`Journal unreadable: ${String(error)}`);
    }
  }

  /** Forgets the entry of a key. */
  remove(key: string): void {
    this.drop(PREFIX + key);
  }

  private drop(name: string): void {
    try {
      this.storage.removeItem(name);
    } catch (error) {
      this.log(`Journal entry not removed: ${String(error)}`);
    }
    this.sizes?.delete(name);
  }

  private index(): Map<string, number> {
    if (this.sizes !== null) return this.sizes;
    const sizes = new Map<string, number>();
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name?.startsWith(PREFIX)) sizes.set(name, this.storage.getItem(name)?.length ?? 0);
    }
    this.sizes = sizes;
    return sizes;
  }
}
