import { useCallback, useEffect, useRef, useState } from 'react';

import { getCategorymodel, getpostsModel } from '@/model';

import { categoriesOfParentAddress, postsOfCategoryAddress, searchAddress } from './addresses';
import { defaultContentDeps } from './defaults';
import { type ContentDeps, type FetchOutcome, type FromJson, searchPosts } from './fetchList';
import { emptyListView, type ListView, PagedList } from './pagedList';
import type { Records } from './records';

/** A list screen's view of its request, and the way to ask for more of it. */
export interface CachedList<T> extends ListView<T> {
  /** The end of the list is in view: the next page, if there is one. */
  loadMore(): void;
}

/**
 * The list a screen shows from one cached request: empty until the answer is in,
 * then filled once per answer. The request is made once per mount, with the
 * address of the first render, and again after a failure when the site may be
 * back; unmounting calls it off, so it holds no connection and changes nothing.
 */
function useCachedList<T>(
  addressOn: (base: string) => string,
  fromJson: FromJson<T>,
  deps?: ContentDeps,
  onView?: (view: ListView<T>) => void,
): CachedList<T> {
  const [request] = useState(() => {
    const using = deps ?? defaultContentDeps();
    return { list: new PagedList(addressOn(using.base), fromJson, using), deps: using, onView };
  });
  const [view, setView] = useState<ListView<T>>(emptyListView);
  useEffect(() => {
    const { list } = request;
    list.start((next) => {
      setView(next);
      request.onView?.(next);
    });
    const stopRetrying = request.deps.onMayRetry?.(list.retry);
    return () => {
      stopRetrying?.();
      list.stop();
    };
  }, [request]);
  return { ...view, loadMore: request.list.loadMore };
}

/** The recipes of a category, oldest first, page by page. */
export function useCategoryPosts(
  categoryId: number | string,
  deps?: ContentDeps,
): CachedList<getpostsModel> {
  return useCachedList(
    (base) => postsOfCategoryAddress(categoryId, base),
    getpostsModel.fromJson,
    deps,
  );
}

/**
 * The child categories of a parent category. `onView`, as the first render has
 * it, is told of each new view as it comes, before the screen has rendered it.
 */
export function useChildCategories(
  parentId: number | string,
  deps?: ContentDeps,
  onView?: (view: ListView<getCategorymodel>) => void,
): CachedList<getCategorymodel> {
  return useCachedList(
    (base) => categoriesOfParentAddress(parentId, base),
    getCategorymodel.fromJson,
    deps,
    onView,
  );
}

const calledOff: FetchOutcome = { kind: 'not-shown', reason: 'called-off' };

export interface SearchState {
  /** The recipes of the last search, in the site's order. */
  results: getpostsModel[];
  notSearchedYet: boolean;
  isSearching: boolean;
  /** The last search failed; it runs again by itself when the site may be back. */
  unreachable: boolean;
  /** Runs one search; rejects when it fails, leaving the page empty and searching. */
  categoriesmodel(query: string): Promise<void>;
}

/**
 * The search page's state. A new search calls off the one still running, so an
 * earlier answer never lands in a later list; one that failed is run again when
 * the site may be back.
 */
export function useSearch(deps?: ContentDeps): SearchState {
  const [depsOfPage] = useState(() => deps ?? defaultContentDeps());
  const [state, setState] = useState({
    results: [] as getpostsModel[],
    notSearchedYet: true,
    isSearching: false,
    unreachable: false,
  });
  const running = useRef<AbortController | null>(null);
  // The search whose results are on the page.
  const shown = useRef<AbortController | null>(null);
  const failed = useRef<string | null>(null);

  const search = useCallback(
    async (query: string, again: boolean) => {
      running.current?.abort();
      const call = new AbortController();
      running.current = call;
      shown.current = null;
      failed.current = null;
      // Trying again, the note that the site cannot be reached stays until an answer is in.
      setState((before) => ({
        results: [],
        notSearchedYet: false,
        isSearching: true,
        unreachable: again && before.unreachable,
      }));
      const report = (outcome: FetchOutcome) => depsOfPage.onOutcome?.(outcome);
      let found: Records<getpostsModel>;
      try {
        found = await searchPosts(
          searchAddress(query, depsOfPage.base),
          depsOfPage,
          call.signal,
          () => running.current === call || shown.current === call,
        );
      } catch (error) {
        // Called off by a later search or by leaving the page: not a failure.
        if (call.signal.aborted) return report(calledOff);
        running.current = null;
        failed.current = query;
        depsOfPage.log(String(error));
        setState((before) => ({ ...before, unreachable: true }));
        report({ kind: 'not-shown', reason: 'failed' });
        throw error;
      }
      if (running.current !== call) return report(calledOff);
      running.current = null;
      shown.current = call;
      setState({
        results: found.records,
        notSearchedYet: false,
        isSearching: false,
        unreachable: false,
      });
      report({
        kind: 'shown',
        fromCache: false,
        count: found.records.length,
        skipped: found.skipped,
      });
    },
    [depsOfPage],
  );

  useEffect(() => {
    const stopRetrying = depsOfPage.onMayRetry?.(() => {
      // Its failure is logged again; the page stays as it is.
      if (failed.current !== null && running.current === null)
        search(failed.current, true).catch(() => undefined);
    });
    return () => {
      stopRetrying?.();
      running.current?.abort();
      running.current = null;
      shown.current = null;
    };
  }, [depsOfPage, search]);

  const categoriesmodel = useCallback((query: string) => search(query, false), [search]);
  return { ...state, categoriesmodel };
}
