import {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  create,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

import type { CacheDisk, DiskEntries, Log, StoredAnswer } from './cacheDisk';

// The response cache keeps the app usable offline. It never answers in the
// site's place: every cached request goes out, every good 2xx answer is stored
// (one entry per method and URL), and only when the request fails is the stored
// answer served, while it is younger than its maximum age. A caller that will not
// wait for a slow site may read the stored answer meanwhile (keptFor).

const cacheSettings = {
  /** Age limit for a request that brings none of its own. */
  defaultMaxAgeSeconds: 604_800,
  /** Only used for keys, for a request without a method. */
  defaultMethod: 'POST',
  memoryEntries: 100,
} as const;

/** Long enough for any real answer; a site that accepts and never answers must not hold the screen. */
export const RECEIVE_LIMIT_MS = 30_000;

/** What a request asks of the cache; a request without it passes the cache untouched. */
export interface CacheRequestOptions {
  maxAgeSeconds?: number;
  /**
   * Whether an answer is what the request asked for. One that is not is never
   * stored or served: it fails like an error status, so a stored good answer
   * stands in for it.
   */
  accepts?: (body: unknown, status: number) => boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    cacheOptions?: CacheRequestOptions;
  }
}

export type Clock = () => number;
export type { Log };
/** Resolves when work that can wait for the screen may run. */
export type Scheduler = () => Promise<void>;

export interface ResponseCacheOptions {
  /** null: memory only. */
  disk: CacheDisk | null;
  now?: Clock;
  memoryEntries?: number;
  log?: Log;
  /** When an answer is written down; at once if not given. */
  afterPaint?: Scheduler;
}

/** A response served from the cache carries this mark. */
export type CachedResponse = AxiosResponse & { fromCache: true };

export function isFromCache(response: AxiosResponse): response is CachedResponse {
  return (response as Partial<CachedResponse>).fromCache === true;
}

const isSuccess = (status: number) => status >= 200 && status <= 299;

/** The start of a body, for the log. */
export function preview(body: unknown): string {
  return (typeof body === 'string' ? body : (JSON.stringify(body) ?? String(body))).slice(0, 200);
}

/** One cache for one client: its own memory layer over the shared disk layer. */
export class ResponseCache {
  private readonly memory = new Map<string, StoredAnswer>();
  private diskHandle: Promise<DiskEntries | null> | null = null;
  private readonly now: Clock;
  private readonly memoryEntries: number;
  private readonly log: Log;
  private readonly afterPaint: Scheduler;

  constructor(private readonly options: ResponseCacheOptions) {
    this.now = options.now ?? Date.now;
    this.memoryEntries = options.memoryEntries ?? cacheSettings.memoryEntries;
    this.log = options.log ?? (() => undefined);
    this.afterPaint = options.afterPaint ?? (() => Promise.resolve());
  }

  /** Puts the cache in front of the client's requests. */
  install(client: AxiosInstance): void {
    // The file opens while the site answers, so the answer is written down soon after it is shown;
    // with a journal to take the answer, the file can wait.
    client.interceptors.request.use((config) => {
      if (config.cacheOptions && !this.options.disk?.journalled) void this.disk();
      return config;
    });
    client.interceptors.response.use(
      (response) => this.onAnswer(client, response),
      (error: unknown) => this.onFailure(client, error),
    );
  }

  /** The stored answer for a GET of this address, or null; the request itself is not made. */
  async keptFor(
    client: AxiosInstance,
    url: string,
    cacheOptions: CacheRequestOptions,
  ): Promise<CachedResponse | null> {
    const config = { url, method: 'get', cacheOptions, headers: new AxiosHeaders() };
    return this.lookup(keyOf(client, config), config);
  }

  private async onAnswer(client: AxiosInstance, response: AxiosResponse): Promise<AxiosResponse> {
    const { config } = response;
    const options = config.cacheOptions;
    if (!options || !isSuccess(response.status)) return response;
    if (options.accepts && !options.accepts(response.data, response.status)) {
      const unusable = new AxiosError(
        `the answer is not what was asked for: ${preview(response.data)}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        response.request,
        response,
      );
      return this.storedInsteadOf(client, unusable);
    }
    const maxAge = options.maxAgeSeconds ?? cacheSettings.defaultMaxAgeSeconds;
    const key = keyOf(client, config);
    const expiry = this.now() + maxAge * 1000;
    const disk = this.options.disk;
    if (disk?.journalled) {
      // Into the journal before the screen has it: a page reloaded the moment it shows
      // the answer still finds it. The file takes it later.
      const answer = answerOf(response, expiry);
      this.remember(key, answer);
      disk.track(this.logged(disk.keep(key, answer, this.now())));
    } else {
      // The screen gets the answer at once; it is written down behind it.
      disk?.track(this.store(key, response, expiry));
    }
    return response;
  }

  private async onFailure(client: AxiosInstance, error: unknown): Promise<AxiosResponse> {
    // A request the app called off is not a failure of the site.
    if (!isAxiosError(error) || error.code === AxiosError.ERR_CANCELED) throw error;
    return this.storedInsteadOf(client, error);
  }

  /** The stored answer for a failed request; without one, the failure passes on. */
  private async storedInsteadOf(client: AxiosInstance, error: AxiosError): Promise<AxiosResponse> {
    const config = error.config;
    if (!config?.cacheOptions) throw error;
    const served = await this.lookup(keyOf(client, config), config);
    if (served === null) throw error;
    return served;
  }

  private async disk(): Promise<DiskEntries | null> {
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
    await this.afterPaint();
    const answer = answerOf(response, expiry);
    this.remember(key, answer);
    await this.logged(this.disk().then((entries) => entries?.put(key, answer)));
  }

  /** A write that fails is logged; the site's answer still goes to the screen. */
  private async logged(writing: Promise<void>): Promise<void> {
    try {
      await writing;
    } catch (error) {
      this.log(`Response not cached: ${String(error)}`);
    }
  }

  private fromMemory(key: string, now: number): StoredAnswer | null {
    const inMemory = this.memory.get(key);
    if (inMemory === undefined) return null;
    if (inMemory.expiry > now) return inMemory;
    this.memory.delete(key);
    return null;
  }

  private async fromDisk(key: string, now: number): Promise<StoredAnswer | null> {
    const disk = await this.disk();
    if (disk === null) return null;
    const onDisk = await disk.find(key);
    if (onDisk === null) return null;
    if (onDisk.expiry <= now) {
      await disk.remove(key);
      return null;
    }
    this.remember(key, onDisk);
    return onDisk;
  }

  /** A stored answer as the answer to a request; throws when it cannot stand for one. */
  private served(stored: StoredAnswer, config: InternalAxiosRequestConfig): CachedResponse {
    const data: unknown = JSON.parse(stored.body);
    // An older build may have stored an answer it should not have.
    const status = stored.status ?? 200;
    if (config.cacheOptions?.accepts && !config.cacheOptions.accepts(data, status))
      throw new TypeError(`not what was asked for: ${preview(data)}`);
    return {
      data,
      status,
      statusText: '',
      headers: new AxiosHeaders(JSON.parse(stored.headers)),
      config,
      fromCache: true,
    };
  }

  /** Memory first, then the journal (answers the file has not got yet), then the file. */
  private async lookup(
    key: string,
    config: InternalAxiosRequestConfig,
  ): Promise<CachedResponse | null> {
    try {
      const now = this.now();
      const inMemory = this.fromMemory(key, now);
      if (inMemory !== null) return this.served(inMemory, config);
      const journalled = this.options.disk?.fromJournal(key, now) ?? null;
      if (journalled !== null) {
        try {
          const served = this.served(journalled, config);
          this.remember(key, journalled);
          return served;
        } catch (error) {
          // A bad copy in the journal must neither hide nor, once drained, replace the file's.
          this.log(`Cached response unusable: ${String(error)}`);
          this.options.disk?.dropFromJournal(key);
        }
      }
      const onDisk = await this.fromDisk(key, now);
      return onDisk === null ? null : this.served(onDisk, config);
    } catch (error) {
      this.log(`Cached response unusable: ${String(error)}`);
      return null;
    }
  }
}

function answerOf(response: AxiosResponse, expiry: number): StoredAnswer {
  return {
    body: JSON.stringify(response.data ?? null),
    status: response.status,
    headers: JSON.stringify(response.headers ?? {}),
    expiry,
  };
}

/** One entry per method and full URL. */
function keyOf(client: AxiosInstance, config: InternalAxiosRequestConfig): string {
  return `${(config.method ?? cacheSettings.defaultMethod).toUpperCase()} ${client.getUri(config)}`;
}

/** A new client for one fetch: the HTTP client's defaults, a receive limit, the cache its only interceptors. */
export function createCachedClient(
  cache: ResponseCache,
  receiveLimitMs = RECEIVE_LIMIT_MS,
): AxiosInstance {
  const client = create({ timeout: receiveLimitMs });
  cache.install(client);
  return client;
}
