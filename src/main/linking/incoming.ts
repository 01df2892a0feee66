import { type ContentDeps, postIdBySlug } from '@/content';
import { usableId } from '@/model';
import type { PushOpened } from '@/platform/pushClient';
import { appScheme } from '@/settings';

// Links from outside the app (a tapped address, a notification) become one of
// the app's own addresses: a recipe, or the home tab when nothing can be made
// of them. Everything in them is outside input.

export const APP_PREFIX = `${appScheme}://`;
const HOME = APP_PREFIX;

const recipe = (id: number) => `${APP_PREFIX}recipe/${String(id)}`;

const SLUG = /^[a-z0-9][a-z0-9_%-]{0,199}$/i;

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** The same site, whichever of http and https the link was written with. */
function onSite(url: URL, base: string): boolean {
  const site = parsed(base);
  return site !== null && url.host.toLowerCase() === site.host.toLowerCase();
}

/**
 * What a link from outside opens: known at once, or only once the site has
 * answered a look-up of its permalink.
 */
export type Resolved = { now: string } | { later: Promise<string> };

/** The slug a permalink of the site ends in, or null when the link names no post that way. */
function permalinkSlug(url: URL): string | null {
  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  const slug = segments.at(-1);
  if (slug === undefined || !SLUG.test(slug) || segments[0] === 'wp-json') return null;
  return slug.toLowerCase();
}

async function recipeBySlug(slug: string, deps: ContentDeps): Promise<string> {
  try {
    const id = await postIdBySlug(slug, deps);
    return id === null ? HOME : recipe(id);
  } catch {
    return HOME;
  }
}

/** The app's own address for a link opened from outside, telling whether the site must be asked. */
export function resolveLink(url: string, deps: ContentDeps): Resolved {
  const link = parsed(url);
  if (link === null) return { now: HOME };
  // The app's own scheme is read by the linking configuration, which checks it.
  if (link.protocol === `${appScheme}:`) return { now: url };
  if ((link.protocol !== 'https:' && link.protocol !== 'http:') || !onSite(link, deps.base)) {
    return { now: HOME };
  }
  const byId = usableId(link.searchParams.get('p'));
  if (byId !== null) return { now: recipe(byId) };
  const slug = permalinkSlug(link);
  return slug === null ? { now: HOME } : { later: recipeBySlug(slug, deps) };
}

/** The app's own address for a link opened from outside. */
export async function appLinkFor(url: string, deps: ContentDeps): Promise<string> {
  const resolved = resolveLink(url, deps);
  return 'now' in resolved ? resolved.now : resolved.later;
}

/** The app's own address for a tapped notification: its post id, else its post address. */
export async function pushLinkFor(opened: PushOpened, deps: ContentDeps): Promise<string> {
  const data =
    typeof opened.additionalData === 'object' && opened.additionalData !== null
      ? (opened.additionalData as Record<string, unknown>)
      : {};
  const id = usableId(data.post_id);
  if (id !== null) return recipe(id);
  const address = [data.url, opened.launchURL].find((value) => typeof value === 'string');
  return typeof address === 'string' ? appLinkFor(address, deps) : HOME;
}
