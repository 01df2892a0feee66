import type { getStateFromPath as stateFromPath, LinkingOptions } from '@react-navigation/native';

import { type ContentDeps, defaultContentDeps } from '@/content';
import { incomingLinks } from '@/platform/incomingLinks';
import { pushClient } from '@/platform/pushClient';

import type { RootStackParamList } from '../navigation';
import { APP_PREFIX, appLinkFor, pushLinkFor, resolveLink } from './incoming';
import { type AnyState, config, pathOf, stateOf } from './paths';

export interface AppLinking {
  options: LinkingOptions<RootStackParamList>;
  /**
   * The screen the app was started at, for the splash to open once it is over;
   * null for the home tab, and after the first call.
   */
  takeOpening(): AnyState | null;
}

/**
 * The root frame's linking: every screen's path, both ways. A fresh start shows
 * the splash over the home tab whatever the address, and the splash then opens
 * what it names (an address naming nothing, the home tab at its own). On
 * a phone, links from outside and tapped notifications are first turned into
 * the app's own addresses (a post's permalink is looked up on the site). That
 * look-up never holds the start, which renders nothing until its address is
 * known: the app starts at the home tab and opens the recipe when the site
 * answers, as a link that came while it ran.
 */
export function createLinking(deps: () => ContentDeps = defaultContentDeps): AppLinking {
  let startPath: string | null = null;
  let opening: AnyState | null = null;
  let taken = false;
  let lateStart: Promise<string> | null = null;
  let openLate: ((link: Promise<string>) => void) | null = null;
  const options: LinkingOptions<RootStackParamList> = {
    prefixes: [APP_PREFIX],
    config: config as LinkingOptions<RootStackParamList>['config'],
    getStateFromPath: (path) => {
      const state = stateOf(path);
      if (startPath !== null) return state as ReturnType<typeof stateFromPath>;
      startPath = path;
      opening = path === '/' ? null : state;
      return undefined;
    },
    // While the splash shows, the address stays the one the app was started at.
    getPathFromState: (state) => (taken ? pathOf(state as AnyState) : (startPath ?? '/')),
    async getInitialURL() {
      const url = await incomingLinks.initial().catch(() => null);
      if (!url) return null;
      const resolved = resolveLink(url, deps());
      if ('now' in resolved) return resolved.now;
      if (openLate) openLate(resolved.later);
      else lateStart = resolved.later;
      return null;
    },
    subscribe(listener) {
      const open = (link: Promise<string>) =>
        void link.then((url) => {
          // A link that comes while the app runs is never its start.
          startPath ??= '/';
          listener(url);
        });
      openLate = open;
      if (lateStart) open(lateStart);
      lateStart = null;
      const stopLinks = incomingLinks.subscribe((url) => open(appLinkFor(url, deps())));
      const stopPush = pushClient.onOpened((opened) => open(pushLinkFor(opened, deps())));
      return () => {
        openLate = null;
        stopLinks();
        stopPush();
      };
    },
  };
  return {
    options,
    takeOpening() {
      taken = true;
      const start = opening;
      opening = null;
      return start;
    },
  };
}
