import { createContext, useContext } from 'react';

// A pager that keeps a page alive while another is shown says so here, and so
// does a root frame while its splash lies over the shell built behind it, so the
// page's loops, timers and notices can wait. Otherwise a page counts as shown.

export const PageShownContext = createContext(true);

/** False while the enclosing pager shows another of its pages, or the splash is over it. */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
