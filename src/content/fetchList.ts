import { type AxiosResponse, CanceledError, isCancel } from 'axios';

import { getpostsModel } from '@/model';

import type { CacheDisk, Log } from './cacheDisk';
import { type FromJson, isRecordList, type Records, recordsOf } from './records';
import {
  type CacheRequestOptions,
  type Clock,
  createCachedClient,
  isFromCache,
  ResponseCache,
  type Scheduler,
} from './responseCache';
import { sharedRequest } from './sharedRequests';

/**
 * Why nothing reached the screen. failed: no usable answer and nothing usable
 * stored; called-off: the screen went, or a later search took over.
 */
export type NotShownReason = 'failed' | 'called-off';

/** What became of one fetch. */
export type FetchOutcome =
  /** The records on the screen at the end: the site's, or the kept copy (fromCache). */
  | { kind: 'shown'; fromCache: boolean; count: number; skipped: number }
  | { kind: 'not-shown'; reason: NotShownReason };

/** What a fetch needs from outside; the app's defaults are in defaults.ts. */
export interface ContentDeps {
  /** The site, as scheme and host. */
  base: string;
  disk: CacheDisk | null;
  now: Clock;
  log: Log;
  /** When an answer is written down, so the writing waits for the screen; at once if not given. */
  afterPaint?: Scheduler;
  /** How long the site may take to answer; RECEIVE_LIMIT_MS if not given. */
  receiveLimitMs?: number;
  /** How long a request may go unanswered before its kept copy is shown; KEPT_COPY_AFTER_MS if not given. */
  keptCopyAfterMs?: number;
  /**
   * Calls back whenever a page that could not reach the site may try again (a
   * connection is back, the app is in front again); returns what stops it.
   */
  onMayRetry?: (retry: () => void) => () => void;
  /** Told what became of each fetch a screen makes, once it is over. */
  onOutcome?: (outcome: FetchOutcome) => void;
}

/** A stored answer of a cached kind is served for 50 days after it was stored. */
export const cachedRequestOptions: CacheRequestOptions = { maxAgeSeconds: 4_320_000 };

/**
 * A site that has not answered by then is slow or hung: the kept copy shows in
 * the meantime, and the site's answer replaces it if it comes.
 */
export const KEPT_COPY_AFTER_MS = 3_000;

/**
 * The cache options of a request a screen shows: only what it would show, a 200
 * answer whose body `shows` takes, is stored or served. Another 2xx is not
 * shown, so it never replaces the stored copy either.
 */
export function shownRequestOptions(shows: (body: unknown) => boolean): CacheRequestOptions {
  return { ...cachedRequestOptions, accepts: (body, status) => status === 200 && shows(body) };
}

/** The cache options of a list request: a list of such records. */
export function listRequestOptions<T>(fromJson: FromJson<T>): CacheRequestOptions {
  return shownRequestOptions((body) => isRecordList(body, fromJson));
}

/** The part of a screen a fetch may touch. */
export interface ListScreen<T> {
  /** False once the screen has gone; its list is then left alone. */
  isMounted(): boolean;
  /**
   * Receives all records of one answer at once, with the number of pages the
   * list has; they replace what an earlier answer to the same request showed
   * (the kept copy), and the screen rebuilds once.
   */
  show(records: T[], pages: number): void;
  /**
   * A list screen's: whether it still shows this answer once the request is
   * over. A lookup leaves it out; it holds its answer while it is mounted.
   */
  stillShows?(): boolean;
}

export type { FromJson };

/** A client of its own for each fetch, with the response cache in front. */
export function clientFor(deps: ContentDeps) {
  const cache = new ResponseCache({
    disk: deps.disk,
    now: deps.now,
    log: deps.log,
    afterPaint: deps.afterPaint,
  });
  return { cache, client: createCachedClient(cache, deps.receiveLimitMs) };
}

const notShown = (reason: NotShownReason): FetchOutcome => ({
  kind: 'not-shown',
  reason,
});

/** How many pages the list has, as the site counted them; one when it does not say. */
function pagesOf(response: AxiosResponse): number {
  const pages = Number(response.headers['x-wp-totalpages']);
  return Number.isInteger(pages) && pages > 0 ? pages : 1;
}

/**
 * The fetch of the cached kinds: the site is always asked, its stored answer
 * stands in when it cannot be reached or sends something else than a 200 list
 * of records, and also while it keeps the screen waiting; a good answer
 * arriving after that replaces the stored one. Never rejects; failures go to
 * the log. A signal calls it off. Screens asking for the same list together
 * share one request (sharedRequests.ts).
 */
export function fetchCachedList<T>(
  address: string,
  fromJson: FromJson<T>,
  screen: ListScreen<T>,
  deps: ContentDeps,
  signal?: AbortSignal,
): Promise<FetchOutcome> {
  const { disk, now, log, afterPaint, receiveLimitMs, keptCopyAfterMs } = deps;
  const alike = [fromJson, disk, now, log, afterPaint, receiveLimitMs, keptCopyAfterMs];
  return sharedRequest(address, alike, screen, signal, (screens, call) =>
    fetchOwnList(address, fromJson, screens, deps, call),
  );
}

/** The request itself, for the screens that share it. */
async function fetchOwnList<T>(
  address: string,
  fromJson: FromJson<T>,
  screen: ListScreen<T>,
  deps: ContentDeps,
  signal: AbortSignal,
): Promise<FetchOutcome> {
  deps.log('Cache ho raha hai');
  const { cache, client } = clientFor(deps);
  const cacheOptions = listRequestOptions(fromJson);
  let answered = false;
  let keptShown: FetchOutcome | null = null;
  const show = (response: AxiosResponse<unknown>): FetchOutcome | null => {
    const { records, skipped } = recordsOf(response.data, fromJson, deps.log);
    if (!screen.isMounted()) return null;
    screen.show(records, pagesOf(response));
    return { kind: 'shown', fromCache: isFromCache(response), count: records.length, skipped };
  };
  const waiting = setTimeout(() => {
    void cache.keptFor(client, address, cacheOptions).then((kept) => {
      // The site may have answered while the copy was read.
      if (kept !== null && !answered && !signal?.aborted) keptShown = show(kept);
    }, deps.log);
  }, deps.keptCopyAfterMs ?? KEPT_COPY_AFTER_MS);
  try {
    const response = await client.get<unknown>(address, { cacheOptions, signal });
    answered = true;
    // The decoded body as it is: turning a large answer back into text would hold up the screen.
    deps.log(response.data);
    // The stored answer standing in for a failure is already on the screen.
    if (keptShown !== null && isFromCache(response)) return keptShown;
    return show(response) ?? notShown('called-off');
  } catch (error) {
    answered = true;
    deps.log(String(error));
    if (isCancel(error)) return notShown('called-off');
    return keptShown ?? notShown('failed');
  } finally {
    clearTimeout(waiting);
  }
}

/** What a shared search met when it failed, for every screen that asked for it. */
const searchFailures = new WeakMap<FetchOutcome, unknown>();

/**
 * One search. Nothing is cached, and a failure rejects; a post that cannot be
 * read is left out. A signal lets a later search call off this one. A search
 * page says with `stillShows` how long its answer is on the page: a reader
 * rebuilt from its address asking for the same search meanwhile takes it, and
 * screens searching for the same text together share one request.
 */
export async function searchPosts(
  address: string,
  deps: ContentDeps,
  signal?: AbortSignal,
  stillShows?: () => boolean,
): Promise<Records<getpostsModel>> {
  let records: getpostsModel[] = [];
  const screen: ListScreen<getpostsModel> = {
    isMounted: () => !signal?.aborted,
    show: (found) => (records = found),
    stillShows,
  };
  const { disk, now, log, receiveLimitMs } = deps;
  const alike = [searchPosts, disk, now, log, receiveLimitMs];
  const outcome = await sharedRequest(address, alike, screen, signal, async (screens, call) => {
    try {
      const response = await clientFor(deps).client.get<unknown>(address, { signal: call });
      const found = recordsOf(response.data, getpostsModel.fromJson, deps.log);
      deps.log('Search is avilable');
      screens.show(found.records, 1);
      return {
        kind: 'shown',
        fromCache: false,
        count: found.records.length,
        skipped: found.skipped,
      };
    } catch (error) {
      const failed = notShown(isCancel(error) ? 'called-off' : 'failed');
      searchFailures.set(failed, error);
      return failed;
    }
  });
  if (outcome.kind === 'shown') return { records, skipped: outcome.skipped };
  throw searchFailures.get(outcome) ?? new CanceledError();
}
