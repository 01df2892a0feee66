import { type ContentDeps, postIdBySlug } from '@/content';
import { usableId } from '@/model';
import type { PushOpened } from '@/platform/pushClient';

// Links from outside the app (a tapped address, a notification) become one of
// the app's own addresses: a recipe, or the home tab when nothing can be made
// of them. Everything in them is outside input.

export const APP_SCHEME = 'tavelmo';
export const APP_PREFIX = `${APP_SCHEME}://`;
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

/** A post's id from one of the site's own addresses: `?p=<id>`, or its permalink's slug. */
async function postOnSite(url: URL, deps: ContentDeps): Promise<number | null> {
  const byId = usableId(url.searchParams.get('p'));
  if (byId !== null) return byId;
  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  const slug = segments.at(-1);
  if (slug === undefined || !SLUG.test(slug) || segments[0] === 'wp-json') return null;
  return postIdBySlug(slug.toLowerCase(), deps);
}

/** The app's own address for a link opened from outside. */
export async function appLinkFor(url: string, deps: ContentDeps): Promise<string> {
  const link = parsed(url);
  if (link === null) return HOME;
  // The app's own scheme is read by the linking configuration, which checks it.
  if (link.protocol === `${APP_SCHEME}:`) return url;
  if ((link.protocol !== 'https:' && link.protocol !== 'http:') || !onSite(link, deps.base)) {
    return HOME;
  }
  try {
    const id = await postOnSite(link, deps);
    return id === null ? HOME : recipe(id);
  } catch {
    return HOME;
  }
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
