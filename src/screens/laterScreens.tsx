import { type ComponentType, lazy, Suspense, useState } from 'react';

import { PageOpenerContext } from '@/views';
import { focusedNow } from '@/views/a11y';

// The reader (with its HTML sanitiser, parser and print) and the search page are
// not part of the first screen: the browser fetches their code on first use, or
// before it, once the home tab's first screenful has painted or a list a tap opens
// the reader from is shown (preloadLaterScreens).

interface Later<Props> {
  Screen: ComponentType<Props>;
  preload(): Promise<unknown>;
}

function later<Props extends object>(load: () => Promise<ComponentType<Props>>): Later<Props> {
  let loaded: ComponentType<Props> | null = null;
  const preload = () => load().then((component) => (loaded = component));
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  function LaterScreen(props: Props) {
    // Code already here renders at once: a lazy component suspends on its first
    // render, and React holds a suspended page back for a few hundred milliseconds.
    // Each page keeps the form it started with, so it is never made anew.
    const [Screen] = useState(() => loaded);
    // Read before the code can suspend: by the time it arrives the page under
    // this one is hidden and focus has fallen to the document.
    const [opener] = useState(focusedNow);
    return (
      <PageOpenerContext.Provider value={opener}>
        {Screen !== null ? (
          <Screen {...props} />
        ) : (
          <Suspense fallback={null}>
            <Lazy {...props} />
          </Suspense>
        )}
      </PageOpenerContext.Provider>
    );
  }
  return { Screen: LaterScreen, preload };
}

const reader = later(() => import('@/screens/cardcontent').then((m) => m.cardcontent));
const search = later(() => import('@/screens/find/search_user').then((m) => m.search_user));

export const cardcontent = reader.Screen;
export const search_user = search.Screen;

/** Fetches the later screens' code in the background, so a first tap finds it there. */
export function preloadLaterScreens(): void {
  for (const { preload } of [reader, search]) preload().catch(() => undefined);
}
