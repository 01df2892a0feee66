import { useCallback, useEffect, useRef, useState } from 'react';

import { getCategorymodel, getpostsModel } from '@/model';

import { categoriesOfParentAddress, postsOfCategoryAddress, searchAddress } from './addresses';
import { defaultContentDeps } from './defaults';
import { type ContentDeps, fetchCachedList, type FromJson, searchPosts } from './fetchList';

/**
 * The list a screen shows from one cached request: empty until the answer is in,
 * then filled once. The request is made once per mount, with the address of the
 * first render; an answer that comes after unmount changes nothing.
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
    void fetchCachedList(
      request.address,
      request.fromJson,
      { isMounted: () => mounted, append: (records) => setList((shown) => [...shown, ...records]) },
      request.deps,
    );
    return () => {
      mounted = false;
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
      let records: getpostsModel[];
      try {
        records = await searchPosts(
          searchAddress(query, depsOfPage.base),
          depsOfPage,
          search.signal,
        );
      } catch (error) {
        // Called off by a later search or by leaving the page: nothing to report.
        if (search.signal.aborted) return;
        depsOfPage.log(String(error));
        throw error;
      }
      if (running.current !== search) return;
      running.current = null;
      setState({ results: records, notSearchedYet: false, isSearching: false });
    },
    [depsOfPage],
  );

  return { ...state, categoriesmodel };
}
