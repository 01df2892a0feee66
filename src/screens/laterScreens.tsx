import { type ComponentType, lazy, Suspense } from 'react';

// The reader (with its HTML sanitiser, parser and print) and the search page are
// not part of the first screen: the browser fetches their code on first use, or
// once the home tab's first screenful has painted (preloadLaterScreens).

type Loader<Props> = () => Promise<ComponentType<Props>>;

const loaders = {
  cardcontent: () => import('@/screens/cardcontent').then((m) => m.cardcontent),
  search_user: () => import('@/screens/find/search_user').then((m) => m.search_user),
};

function later<Props extends object>(load: Loader<Props>): ComponentType<Props> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function LaterScreen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

export const cardcontent = later(loaders.cardcontent);
export const search_user = later(loaders.search_user);

/** Fetches the later screens' code in the background, so a first tap finds it there. */
export function preloadLaterScreens(): void {
  for (const load of Object.values(loaders)) load().catch(() => undefined);
}
