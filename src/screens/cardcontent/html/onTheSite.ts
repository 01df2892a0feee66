import type sanitizeHtml from 'sanitize-html';

import { openableHref } from './links';

/** Links and pictures made absolute on the site, as the reader shows them; any other address is dropped. */
export function onTheSite(base: string): sanitizeHtml.IOptions['transformTags'] {
  return {
    a: (tagName, attribs) => {
      const href = openableHref(attribs.href, base);
      const { href: _dropped, ...rest } = attribs;
      return { tagName, attribs: href === null ? rest : { ...rest, href } };
    },
    img: (tagName, attribs) => {
      const src = openableHref(attribs.src, base);
      const { src: _dropped, ...rest } = attribs;
      return {
        tagName,
        attribs: src === null || src.startsWith('mailto:') ? rest : { ...rest, src },
      };
    },
  };
}
