import { useEffect, useRef } from 'react';

// Each pushed page adds one history entry holding its depth on the stack. Going
// back past that entry closes the page; a page closed by its own button takes
// its entry back out, so the history never holds stale steps.

const DEPTH = 'tavelmoPageDepth';

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[DEPTH];
  return typeof depth === 'number' ? depth : 0;
}

/** Lets the browser's back button, and Escape, close this page as its back button does. */
export function useBrowserBack(close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    const { history } = window;
    const depth = depthOf(history.state) + 1;
    history.pushState({ [DEPTH]: depth }, '');
    let closedByBrowser = false;
    const onPop = (event: PopStateEvent) => {
      if (closedByBrowser || depthOf(event.state) >= depth) return;
      closedByBrowser = true;
      latest.current();
    };
    // Escape is the keyboard's back, for the page on top, unless a dialog or sheet has it.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (depthOf(history.state) !== depth || document.querySelector('[aria-modal="true"]')) return;
      history.back();
    };
    window.addEventListener('popstate', onPop);
    window.addEventListener('keyup', onKey);
    return () => {
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('keyup', onKey);
      if (!closedByBrowser && depthOf(history.state) === depth) history.back();
    };
  }, []);
}
