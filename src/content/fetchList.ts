import { getpostsModel } from '@/model';

import {
  createCachedClient,
  type CacheDisk,
  type CacheRequestOptions,
  type Clock,
  type Log,
  ResponseCache,
} from './responseCache';

/** What a fetch needs from outside; the app's defaults are in defaults.ts. */
export interface ContentDeps {
  /** The site, as scheme and host. */
  base: string;
  disk: CacheDisk | null;
  now: Clock;
  log: Log;
}

/** A stored answer of a cached kind is served for 50 days after it was stored. */
export const cachedRequestOptions: CacheRequestOptions = { maxAgeSeconds: 4_320_000 };

/** The part of a screen a fetch may touch. */
export interface ListScreen<T> {
  /** False once the screen has gone; its list is then left alone. */
  isMounted(): boolean;
  /** Receives all records of one answer at once; the screen rebuilds once. */
  append(records: T[]): void;
}

export type FromJson<T> = (json: unknown) => T;

/** A client of its own for each fetch, with the response cache in front. */
function clientFor(deps: ContentDeps) {
  return createCachedClient(new ResponseCache({ disk: deps.disk, now: deps.now, log: deps.log }));
}

function bodyText(body: unknown): string {
  return typeof body === 'string' ? body : JSON.stringify(body);
}

// Every element becomes a record before any reaches the screen, so one bad element changes nothing.
function recordsOf<T>(body: unknown, fromJson: FromJson<T>): T[] {
  if (!Array.isArray(body))
    throw new TypeError(`the answer is not a JSON array: ${bodyText(body).slice(0, 200)}`);
  return body.map((element: unknown) => fromJson(element));
}

/**
 * The fetch of the cached kinds: the site is always asked, its stored answer
 * stands in when it cannot be reached. Never rejects; failures go to the log.
 */
export async function fetchCachedList<T>(
  address: string,
  fromJson: FromJson<T>,
  screen: ListScreen<T>,
  deps: ContentDeps,
): Promise<void> {
  deps.log('Cache ho raha hai');
  try {
    const response = await clientFor(deps).get<unknown>(address, {
      cacheOptions: cachedRequestOptions,
    });
    // The decoded body as it is: turning a large answer back into text would hold up the screen.
    deps.log(response.data);
    // Other 2xx answers are stored but not shown.
    if (response.status !== 200) return;
    const records = recordsOf(response.data, fromJson);
    if (screen.isMounted()) screen.append(records);
  } catch (error) {
    deps.log(String(error));
  }
}

/**
 * One search. Nothing is cached and nothing is caught: any failure rejects.
 * A signal lets a later search call off this one.
 */
export async function searchPosts(
  address: string,
  deps: ContentDeps,
  signal?: AbortSignal,
): Promise<getpostsModel[]> {
  const response = await clientFor(deps).get<unknown>(address, { signal });
  const records = recordsOf(response.data, getpostsModel.fromJson);
  deps.log('Search is avilable');
  return records;
}
