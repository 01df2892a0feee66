import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
} from '@react-navigation/native';

import { type ListSource, sourceOf } from '@/cards/listSource';
import { shellTabs } from '@/main/shell/tabs';
import { usableId } from '@/model';
import { postId } from '@/screens/cardcontent/readerFields';

import type { ReaderRouteParams } from '../navigation';
import {
  type AddressQuery,
  pictureFrom,
  searchTextFrom,
  sourceFrom,
  sourceQuery,
  tabFrom,
} from './addressParams';

// Every screen has a path. A route's params hold what the app hands over (whole
// lists, records); its address holds only what names it again, so both ways go
// through a step of their own: the app's state is turned into its address form
// before the library writes a path, and a parsed path is checked and turned into
// routes the screens can rebuild themselves from.

type Params = Record<string, unknown> | undefined;
export interface AnyRoute {
  name: string;
  params?: object;
  state?: AnyState;
  path?: string;
}

export interface AnyState {
  index?: number;
  routes: AnyRoute[];
}

// Typed loosely: the shell's stack is nested below a route whose own params name none of it.
export const config = {
  screens: {
    MyHomePage: {
      path: '',
      screens: {
        Main: { path: '', screens: { Pages: ':tab?' } },
        cardposts: 'category/:id',
        search_user: 'search',
        cardcontent: 'recipe/:id',
        openimage: 'recipe/:id/picture',
      },
    },
    Bookmark: 'bookmarks',
    about: 'info',
    cardcontent: 'bookmarks/recipe/:id',
    openimage: 'bookmarks/recipe/:id/picture',
  },
};

function readerIdOf(params: ReaderRouteParams): string {
  const id = params.shown ?? ('link' in params ? params.link.id : postId(params.positional[4]));
  return id === null ? 'unknown' : String(id);
}

function readerQuery(params: ReaderRouteParams): AddressQuery {
  const source = 'link' in params ? params.link.from : sourceOf(params.positional[0]);
  return { id: readerIdOf(params), ...sourceQuery(source) };
}

/** A route's params in their address form; `below` is the route under it on its stack. */
function addressParams(route: AnyRoute, below: AnyRoute | undefined): AddressQuery | undefined {
  const params = route.params as Record<string, unknown> | undefined;
  switch (route.name) {
    case 'Pages': {
      const tab = params?.tab;
      return typeof tab === 'string' && tab !== '' ? { tab } : undefined;
    }
    case 'cardposts': {
      const link = params?.link as { category_id: number } | undefined;
      return { id: String(link?.category_id ?? params?.category_id) };
    }
    case 'search_user': {
      const q = params?.q;
      return typeof q === 'string' && q !== '' ? { q } : undefined;
    }
    case 'cardcontent':
      return readerQuery(route.params as ReaderRouteParams);
    case 'openimage': {
      const reader =
        below?.name === 'cardcontent'
          ? readerQuery(below.params as ReaderRouteParams)
          : { id: 'unknown' };
      return { ...reader, url: String(params?.image_url ?? '') };
    }
    default:
      return undefined;
  }
}

function toAddress(state: AnyState): AnyState {
  const focused = state.routes[state.index ?? state.routes.length - 1];
  // The drawer's "Home" is a whole new root: its address is that of what it shows.
  if (focused?.name === 'Home' && focused.state) return toAddress(focused.state);
  return {
    index: state.index,
    routes: state.routes.map((route, at) => ({
      name: route.name,
      params: addressParams(route, state.routes[at - 1]),
      state: route.state && toAddress(route.state),
    })),
  };
}

/** The path of the app's state. */
export function pathOf(state: AnyState): string {
  return pathFromState(toAddress(state) as Parameters<typeof pathFromState>[0], config);
}

/** The shell on its home tab, over whatever it had open. */
const shellState: AnyState = {
  routes: [
    {
      name: 'MyHomePage',
      params: { title: '' },
      state: { routes: [{ name: 'Main', state: { routes: [{ name: 'Pages' }] } }] },
    },
  ],
};

const readerFrom = (params: Params) => ({
  link: { id: usableId(params?.id), from: sourceFrom(params ?? {}) },
});

/** What a reader's list was opened from, put back behind it on the shell's stack. */
function behindReader(from: ListSource): AnyRoute[] {
  switch (from.kind) {
    case 'category':
      return [{ name: 'cardposts', params: { link: { category_id: from.category_id } } }];
    case 'search':
      return [{ name: 'search_user', params: { dark_mode: false, q: from.q } }];
    default:
      return [];
  }
}

/** The tab a reader's list was opened from. */
function tabBehind(from: ListSource): AnyRoute {
  const tab = from.kind === 'latest' || from.kind === 'favourites' ? from.kind : undefined;
  return {
    name: 'Main',
    state: { routes: [{ name: 'Pages', params: tab === undefined ? undefined : { tab } }] },
  };
}

/** One parsed stack, checked: each route with the params its screen takes. */
function fromAddress(state: AnyState, root: boolean): AnyState | null {
  const routes: AnyRoute[] = [];
  for (const route of state.routes) {
    const params = route.params as Params;
    const nested = route.state && fromAddress(route.state, false);
    if (nested === null) return null;
    switch (route.name) {
      case 'Pages': {
        const tab = shellTabs[tabFrom(params?.tab)].path;
        routes.push({ name: 'Pages', params: tab === '' ? undefined : { tab } });
        break;
      }
      case 'cardposts': {
        const category_id = usableId(params?.id);
        // A category that cannot be named leaves the shell as it is.
        if (category_id !== null)
          routes.push({ name: 'cardposts', params: { link: { category_id } } });
        break;
      }
      case 'search_user': {
        const q = searchTextFrom(params?.q);
        routes.push({
          name: 'search_user',
          params: q === '' ? { dark_mode: false } : { dark_mode: false, q },
        });
        break;
      }
      case 'cardcontent':
      case 'openimage': {
        const reader = readerFrom(params);
        // The reader has its list's page behind it, and the picture page its recipe.
        if (root) routes.push({ name: 'Bookmark' });
        else routes.push(tabBehind(reader.link.from), ...behindReader(reader.link.from));
        const picture = route.name === 'openimage';
        routes.push({
          name: 'cardcontent',
          params: reader,
          path: picture ? undefined : route.path,
        });
        if (picture) {
          const image_url = pictureFrom(params?.url) ?? '';
          routes.push({
            name: 'openimage',
            params: { dark_mode: false, image_url },
            path: route.path,
          });
        }
        break;
      }
      case 'MyHomePage': {
        // A page opened over the tabs has the tabs behind it.
        const pages = nested?.routes ?? [];
        if (pages.length > 0 && pages[0].name !== 'Main') pages.unshift({ name: 'Main' });
        const state = pages.length > 0 ? { index: pages.length - 1, routes: pages } : undefined;
        routes.push({ name: 'MyHomePage', params: { title: '' }, state });
        break;
      }
      case 'Main':
      case 'Bookmark':
      case 'about':
        routes.push({ name: route.name, state: nested ?? undefined });
        break;
      default:
        return null;
    }
  }
  // A page opened over the shell has the shell behind it.
  if (root && routes[0]?.name !== 'MyHomePage') routes.unshift(shellState.routes[0]);
  return { index: routes.length - 1, routes };
}

/** The app's state for a path: the shell's home tab for one that names nothing. */
export function stateOf(path: string): AnyState {
  let parsed: AnyState | undefined;
  try {
    parsed = stateFromPath(path, config) as AnyState | undefined;
  } catch {
    parsed = undefined;
  }
  return (parsed && fromAddress(parsed, true)) ?? shellState;
}
