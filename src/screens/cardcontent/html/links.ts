import { launchInBackground } from '@/URLs';

const OPENABLE = new Set(['http:', 'https:', 'mailto:']);

/** The address a link in a recipe may open, resolved against the site; null for anything else. */
export function openableHref(href: string | null | undefined, base: string): string | null {
  if (!href) return null;
  let url: URL;
  try {
    url = new URL(href, base);
  } catch {
    return null;
  }
  return OPENABLE.has(url.protocol) ? url.href : null;
}

/** The address a picture in a recipe may load from: a web address only. */
export function pictureSrc(src: string | null | undefined, base: string): string | null {
  const address = openableHref(src, base);
  return address === null || address.startsWith('mailto:') ? null : address;
}

/** A tap on a link in a recipe: only web and mail addresses leave the app. */
export function openRecipeLink(href: string | null | undefined, base: string): void {
  const address = openableHref(href, base);
  if (address !== null) launchInBackground(address);
}
