import {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  create,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

import { type SqlAccess, userVersion } from '@/database/sqlAccess';
import { afterNextPaint } from '@/platform/afterFirstPaint';
import type { SqlDatabase } from '@/platform/sqlite';

// The response cache keeps the app usable offline. It never answers before the
// site does: every cached request goes out, every 2xx answer is stored (one
// entry per method and URL), and only when the request fails is the stored
// answer served, while it is younger than its maximum age.

export const cacheSettings = {
  /** Age limit for a request that brings none of its own. */
  defaultMaxAgeSeconds: 604_800,
  /** Only used for keys, for a request without a method. */
  defaultMethod: 'POST',
  memoryEntries: 100,
} as const;

/** What a request asks of the cache; a request without it passes the cache untouched. */
export interface CacheRequestOptions {
  maxAgeSeconds?: number;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    cacheOptions?: CacheRequestOptions;
  }
}

export type Clock = () => number;
export type Log = (...parts: unknown[]) => void;

interface StoredAnswer {
  body: string;
  status: number | null;
  headers: string;
  /** Milliseconds since 1970. */
  expiry: number;
}

const SCHEMA_VERSION = 1;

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
 * The disk layer: one SQLite file, one handle for the process. A file that cannot
 * be opened or read is deleted and made anew; losing cached answers is better
 * than a cache that keeps failing.
 */
export class CacheDisk {
  private connection: Promise<SqlDatabase | null> | null = null;
  private readonly writes = new Set<Promise<void>>();

  constructor(
    readonly fileName: string,
    private readonly access: SqlAccess,
    private readonly log: Log = () => undefined,
  ) {}

  /** The handle for one cache, after deleting expired entries; null when the disk cannot be used. */
  async openFor(now: number): Promise<SqlDatabase | null> {
    let pending = (this.connection ??= this.connect());
    let db = await pending;
    if (db !== null) {
      try {
        await db.run('DELETE FROM responses WHERE expiry <= ?', [now]);
        return db;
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
    return db;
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
    await this.settled();
    const pending = this.connection;
    this.connection = null;
    await closeQuietly(pending ? await pending : null);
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
    try {
      return await this.openChecked();
    } catch (error) {
      this.log(`Response cache not opened, rebuilding it: ${String(error)}`);
      return this.rebuild(null);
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

export interface ResponseCacheOptions {
  /** null: memory only. */
  disk: CacheDisk | null;
  now?: Clock;
  memoryEntries?: number;
  log?: Log;
}

/** A response served from the cache carries this mark. */
export type CachedResponse = AxiosResponse & { fromCache: true };

export function isFromCache(response: AxiosResponse): response is CachedResponse {
  return (response as Partial<CachedResponse>).fromCache === true;
}

const isSuccess = (status: number) => status >= 200 && status <= 299;

/** One cache for one client: its own memory layer over the shared disk layer. */
export class ResponseCache {
  private readonly memory = new Map<string, StoredAnswer>();
  private diskHandle: Promise<SqlDatabase | null> | null = null;
  private readonly now: Clock;
  private readonly memoryEntries: number;
  private readonly log: Log;

  constructor(private readonly options: ResponseCacheOptions) {
    this.now = options.now ?? Date.now;
    this.memoryEntries = options.memoryEntries ?? cacheSettings.memoryEntries;
    this.log = options.log ?? (() => undefined);
  }

  /** Puts the cache in front of the client's requests. */
  install(client: AxiosInstance): void {
    // The file opens while the site answers, so the answer is written down soon after it is shown.
    client.interceptors.request.use((config) => {
      if (config.cacheOptions) void this.disk();
      return config;
    });
    client.interceptors.response.use(
      (response) => this.onAnswer(client, response),
      (error: unknown) => this.onFailure(client, error),
    );
  }

  private onAnswer(client: AxiosInstance, response: AxiosResponse): AxiosResponse {
    const options = response.config.cacheOptions;
    if (options && isSuccess(response.status)) {
      const maxAge = options.maxAgeSeconds ?? cacheSettings.defaultMaxAgeSeconds;
      // The screen gets the answer at once; it is written down behind it.
      const writing = this.store(
        keyOf(client, response.config),
        response,
        this.now() + maxAge * 1000,
      );
      this.options.disk?.track(writing);
    }
    return response;
  }

  private async onFailure(client: AxiosInstance, error: unknown): Promise<AxiosResponse> {
    // A request the app called off is not a failure of the site.
    if (!isAxiosError(error) || error.code === AxiosError.ERR_CANCELED) throw error;
    const config = error.config;
    if (!config?.cacheOptions) throw error;
    const served = await this.lookup(keyOf(client, config), config);
    if (served === null) throw error;
    return served;
  }

  private async disk(): Promise<SqlDatabase | null> {
    // Opened once per cache, at first use; that is when expired entries go.
    this.diskHandle ??= this.options.disk
      ? this.options.disk.openFor(this.now())
      : Promise.resolve(null);
    return this.diskHandle;
  }

  private remember(key: string, answer: StoredAnswer): void {
    this.memory.delete(key);
    this.memory.set(key, answer);
    if (this.memory.size > this.memoryEntries) {
      const oldest = this.memory.keys().next().value;
      if (oldest !== undefined) this.memory.delete(oldest);
    }
  }

  private async store(key: string, response: AxiosResponse, expiry: number): Promise<void> {
    // Encoding and writing a large answer wait until the records it carries are on the screen.
    await afterNextPaint();
    const answer: StoredAnswer = {
      body: JSON.stringify(response.data ?? null),
      status: response.status,
      headers: JSON.stringify(response.headers ?? {}),
      expiry,
    };
    this.remember(key, answer);
    try {
      const db = await this.disk();
      await db?.run(
        'INSERT OR REPLACE INTO responses (key, body, status, headers, expiry) VALUES (?, ?, ?, ?, ?)',
        [key, answer.body, answer.status, answer.headers, answer.expiry],
      );
    } catch (error) {
      // The site's answer still goes to the screen.
      this.log(`Response not cached: ${String(error)}`);
    }
  }

  private async find(key: string): Promise<StoredAnswer | null> {
    const now = this.now();
    const inMemory = this.memory.get(key);
    if (inMemory !== undefined) {
      if (inMemory.expiry > now) return inMemory;
      this.memory.delete(key);
    }
    const db = await this.disk();
    if (db === null) return null;
    const onDisk = await db.get<StoredAnswer>(
      'SELECT body, status, headers, expiry FROM responses WHERE key = ?',
      [key],
    );
    if (onDisk === null) return null;
    if (onDisk.expiry <= now) {
      await db.run('DELETE FROM responses WHERE key = ?', [key]);
      return null;
    }
    this.remember(key, onDisk);
    return onDisk;
  }

  private async lookup(
    key: string,
    config: InternalAxiosRequestConfig,
  ): Promise<CachedResponse | null> {
    try {
      const stored = await this.find(key);
      if (stored === null) return null;
      return {
        data: JSON.parse(stored.body),
        status: stored.status ?? 200,
        statusText: '',
        headers: new AxiosHeaders(JSON.parse(stored.headers)),
        config,
        fromCache: true,
      };
    } catch (error) {
      this.log(`Cached response unusable: ${String(error)}`);
      return null;
    }
  }
}

/** One entry per method and full URL. */
function keyOf(client: AxiosInstance, config: InternalAxiosRequestConfig): string {
  return `${(config.method ?? cacheSettings.defaultMethod).toUpperCase()} ${client.getUri(config)}`;
}

/** A new client for one fetch: the HTTP client's defaults, no time limit, the cache its only interceptors. */
export function createCachedClient(cache: ResponseCache): AxiosInstance {
  const client = create({ timeout: 0 });
  cache.install(client);
  return client;
}
