import type sanitizeHtml from 'sanitize-html';

import { openableHref, pictureSrc } from './links';

type Attributes = sanitizeHtml.Attributes;

/** The tag with its attribute `name` set to `address`, or without it when there is none. */
function withAddress(tagName: string, attribs: Attributes, name: string, address: string | null) {
  const { [name]: _dropped, ...rest } = attribs;
  return { tagName, attribs: address === null ? rest : { ...rest, [name]: address } };
}

/** Links and pictures made absolute on the site, as the reader shows them; any other address is dropped. */
export function onTheSite(base: string): sanitizeHtml.IOptions['transformTags'] {
  return {
    a: (tagName, attribs) =>
      withAddress(tagName, attribs, 'href', openableHref(attribs.href, base)),
    img: (tagName, attribs) => withAddress(tagName, attribs, 'src', pictureSrc(attribs.src, base)),
  };
}
