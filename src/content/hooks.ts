import { useCallback, useEffect, useRef, useState } from 'react';

import { getCategorymodel, getpostsModel } from '@/model';

import { categoriesOfParentAddress, postsOfCategoryAddress, searchAddress } from './addresses';
import { defaultContentDeps } from './defaults';
import {
  type ContentDeps,
  fetchCachedList,
  type FetchOutcome,
  type FromJson,
  searchPosts,
} from './fetchList';
import type { Records } from './records';

/**
 * The list a screen shows from one cached request: empty until the answer is in,
 * then filled once. The request is made once per mount, with the address of the
 * first render; unmounting calls it off, so it holds no connection and changes nothing.
 */
function useCachedList<T>(
  addressOn: (base: string) => string,
  fromJson: FromJson<T>,
  deps?: ContentDeps,
): T[] {
  const [request] = useState(() => {
    const using = deps ?? defaultContentDeps();
    return { address: addressOn(using.base), fromJson, deps: using };
  });
  const [list, setList] = useState<T[]>([]);
  useEffect(() => {
    let mounted = true;
    const call = new AbortController();
    void fetchCachedList(
      request.address,
      request.fromJson,
      { isMounted: () => mounted, append: (records) => setList((shown) => [...shown, ...records]) },
      request.deps,
      call.signal,
    ).then((outcome) => request.deps.onOutcome?.(outcome));
    return () => {
      mounted = false;
      call.abort();
    };
  }, [request]);
  return list;
}

/** The recipes of a category (or, in the reader, of the category named by a post id). */
export function useCategoryPosts(categoryId: number | string, deps?: ContentDeps): getpostsModel[] {
  return useCachedList(
    (base) => postsOfCategoryAddress(categoryId, base),
    getpostsModel.fromJson,
    deps,
  );
}

/** The child categories of a parent category. */
export function useChildCategories(
  parentId: number | string,
  deps?: ContentDeps,
): getCategorymodel[] {
  return useCachedList(
    (base) => categoriesOfParentAddress(parentId, base),
    getCategorymodel.fromJson,
    deps,
  );
}

const calledOff: FetchOutcome = { kind: 'not-shown', reason: 'called-off' };

export interface SearchState {
  /** The recipes of the last search, in the site's order. */
  results: getpostsModel[];
  notSearchedYet: boolean;
  isSearching: boolean;
  /** Runs one search; rejects when it fails, leaving the page empty and searching. */
  categoriesmodel(query: string): Promise<void>;
}

/**
 * The search page's state. A new search calls off the one still running, so an
 * earlier answer never lands in a later list.
 */
export function useSearch(deps?: ContentDeps): SearchState {
  const [depsOfPage] = useState(() => deps ?? defaultContentDeps());
  const [state, setState] = useState({
    results: [] as getpostsModel[],
    notSearchedYet: true,
    isSearching: false,
  });
  const running = useRef<AbortController | null>(null);

  useEffect(
    () => () => {
      running.current?.abort();
      running.current = null;
    },
    [],
  );

  const categoriesmodel = useCallback(
    async (query: string) => {
      running.current?.abort();
      const search = new AbortController();
      running.current = search;
      setState({ results: [], notSearchedYet: false, isSearching: true });
      const report = (outcome: FetchOutcome) => depsOfPage.onOutcome?.(outcome);
      let found: Records<getpostsModel>;
      try {
        found = await searchPosts(searchAddress(query, depsOfPage.base), depsOfPage, search.signal);
      } catch (error) {
        // Called off by a later search or by leaving the page: not a failure.
        if (search.signal.aborted) return report(calledOff);
        depsOfPage.log(String(error));
        report({ kind: 'not-shown', reason: 'failed' });
        throw error;
      }
      if (running.current !== search) return report(calledOff);
      running.current = null;
      setState({ results: found.records, notSearchedYet: false, isSearching: false });
      report({
        kind: 'shown',
        fromCache: false,
        count: found.records.length,
        skipped: found.skipped,
      });
    },
    [depsOfPage],
  );

  return { ...state, categoriesmodel };
}
