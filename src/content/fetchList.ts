import { isCancel } from 'axios';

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

/**
 * Why nothing reached the screen. failed: no usable answer and nothing usable
 * stored; called-off: the screen went, or a later search took over.
 */
export type NotShownReason = 'failed' | 'called-off';

/** What became of one fetch. */
export type FetchOutcome =
  /** The records went to the screen (none, for an empty list: the screen keeps its loading view). */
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
  /** Told what became of each fetch a screen makes, once it is over. */
  onOutcome?: (outcome: FetchOutcome) => void;
}

/** A stored answer of a cached kind is served for 50 days after it was stored. */
export const cachedRequestOptions: CacheRequestOptions = { maxAgeSeconds: 4_320_000 };

/**
 * The cache options of a list request: only what the screen would show, a 200
 * answer with a list of such records, is stored or served. Another 2xx is not
 * shown, so it never replaces the stored copy either.
 */
export function listRequestOptions<T>(fromJson: FromJson<T>): CacheRequestOptions {
  return {
    ...cachedRequestOptions,
    accepts: (body, status) => status === 200 && isRecordList(body, fromJson),
  };
}

/** The part of a screen a fetch may touch. */
export interface ListScreen<T> {
  /** False once the screen has gone; its list is then left alone. */
  isMounted(): boolean;
  /** Receives all records of one answer at once; the screen rebuilds once. */
  append(records: T[]): void;
}

export type { FromJson };

/** A client of its own for each fetch, with the response cache in front. */
function clientFor(deps: ContentDeps) {
  const cache = new ResponseCache({
    disk: deps.disk,
    now: deps.now,
    log: deps.log,
    afterPaint: deps.afterPaint,
  });
  return createCachedClient(cache, deps.receiveLimitMs);
}

const notShown = (reason: NotShownReason): FetchOutcome => ({
  kind: 'not-shown',
  reason,
});

/**
 * The fetch of the cached kinds: the site is always asked, its stored answer
 * stands in when it cannot be reached or sends something else than a 200 list
 * of records. Never rejects; failures go to the log. A signal calls it off.
 */
export async function fetchCachedList<T>(
  address: string,
  fromJson: FromJson<T>,
  screen: ListScreen<T>,
  deps: ContentDeps,
  signal?: AbortSignal,
): Promise<FetchOutcome> {
  deps.log('Cache ho raha hai');
  try {
    const response = await clientFor(deps).get<unknown>(address, {
      cacheOptions: listRequestOptions(fromJson),
      signal,
    });
    // The decoded body as it is: turning a large answer back into text would hold up the screen.
    deps.log(response.data);
    const { records, skipped } = recordsOf(response.data, fromJson, deps.log);
    if (!screen.isMounted()) return notShown('called-off');
    screen.append(records);
    return { kind: 'shown', fromCache: isFromCache(response), count: records.length, skipped };
  } catch (error) {
    deps.log(String(error));
    return notShown(isCancel(error) ? 'called-off' : 'failed');
  }
}

/**
 * One search. Nothing is cached, and a failure rejects; a post that cannot be
 * read is left out. A signal lets a later search call off this one.
 */
export async function searchPosts(
  address: string,
  deps: ContentDeps,
  signal?: AbortSignal,
): Promise<Records<getpostsModel>> {
  const response = await clientFor(deps).get<unknown>(address, { signal });
  const found = recordsOf(response.data, getpostsModel.fromJson, deps.log);
  deps.log('Search is avilable');
  return found;
}
