import { createContext, useContext } from 'react';

// A pager that keeps a page alive while another is shown says so here, so the
// page's loops and timers can rest. Outside a pager a page counts as shown.

export const PageShownContext = createContext(true);

/** False while the enclosing pager shows another of its pages. */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
