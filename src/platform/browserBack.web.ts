import { useEffect, useRef } from 'react';

/**
 * The browser's back closes the screen that calls this: it gets a history
 * entry of its own while it is shown, removed again when it closes otherwise.
 */
export function useBrowserBack(close: () => void): void {
  const onBack = useRef(close);
  useEffect(() => {
    onBack.current = close;
  }, [close]);

  useEffect(() => {
    const entry = { screen: Math.random() };
    window.history.pushState(entry, '');
    let popped = false;
    const onPop = () => {
      popped = true;
      onBack.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      if (!popped && window.history.state === entry) window.history.back();
    };
  }, []);
}
