import type { AnyRoute, AnyState } from './paths';

interface LiveRoute extends AnyRoute {
  key?: string;
  state?: LiveState;
}

interface LiveState {
  routes: LiveRoute[];
}

/**
 * A state to reset to, with the keys of the screens already mounted where the
 * same screen stands at the same place: a reset keeps those screens (the shell
 * built under the splash) instead of building them anew.
 */
export function withMountedKeys(next: AnyState, mounted: LiveState | undefined): AnyState {
  return {
    ...next,
    routes: next.routes.map((route, at) => {
      const live = mounted?.routes[at];
      if (live?.name !== route.name || live.key === undefined) return route;
      return {
        ...route,
        key: live.key,
        ...(route.state && { state: withMountedKeys(route.state, live.state) }),
      };
    }),
  };
}
