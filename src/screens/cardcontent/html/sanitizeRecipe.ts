import sanitizeHtml from 'sanitize-html';

import { openableHref } from './links';

// What a recipe may keep: text, lists, tables and pictures. Scripts, styles,
// frames, forms and every event-handler attribute are dropped, and so is any
// address that is not a web or mail one.
const options: sanitizeHtml.IOptions = {
  allowedTags: [
    'p',
    'br',
    'hr',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'strong',
    'b',
    'em',
    'i',
    'u',
    's',
    'small',
    'sub',
    'sup',
    'mark',
    'span',
    'div',
    'blockquote',
    'pre',
    'code',
    'ul',
    'ol',
    'li',
    'dl',
    'dt',
    'dd',
    'a',
    'img',
    'figure',
    'figcaption',
    'table',
    'caption',
    'thead',
    'tbody',
    'tfoot',
    'tr',
    'td',
    'th',
  ],
  allowedAttributes: {
    a: ['href', 'title'],
    img: ['src', 'alt', 'width', 'height'],
    td: ['colspan', 'rowspan'],
    th: ['colspan', 'rowspan'],
  },
  allowedSchemes: ['http', 'https', 'mailto'],
  allowedSchemesByTag: { img: ['http', 'https'] },
  allowProtocolRelative: false,
  disallowedTagsMode: 'discard',
};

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

/** The recipe's HTML with only the allowed mark-up left, addresses made absolute on the site. */
export function sanitizeRecipe(html: string, base: string): string {
  return sanitizeHtml(html, { ...options, transformTags: onTheSite(base) });
}
