import sanitizeHtml from 'sanitize-html';

import { settings } from '@/settings';

import { onTheSite } from '../html/onTheSite';

export const PRINT_JOB_NAME = 'Document';

/** A4 in points, with 2 cm margins. */
export const A4_PAGE = { width: 595.2756, height: 841.8898, margin: 56.693 } as const;

// A print service lays the document out in a web view, where script would
// run: only mark-up that shows something is kept, links and pictures only by
// web addresses.
const PRINTABLE: sanitizeHtml.IOptions = {
  allowedTags: [...sanitizeHtml.defaults.allowedTags, 'img'],
  allowedAttributes: {
    a: ['href'],
    img: ['src', 'alt', 'width', 'height'],
    td: ['colspan', 'rowspan'],
    th: ['colspan', 'rowspan'],
  },
  allowedSchemes: ['http', 'https', 'mailto'],
  allowedSchemesByTag: { img: ['http', 'https'] },
  allowProtocolRelative: false,
};

const PAGE_STYLE = `@page { size: A4; margin: 2cm; }
body { margin: 0; font-family: sans-serif; line-height: 1.5; }
img { max-width: 100%; height: auto; }
table { border-collapse: collapse; max-width: 100%; }
td, th { border: 1px solid black; padding: 2px 4px; }`;

/**
 * The printed recipe: its title, a comma and its body, as one sanitised
 * document. Relative links and pictures point at the site, as in the reader.
 */
export function printDocument(title: string, content: string, base = settings.base_url): string {
  const body = sanitizeHtml(`${title},${content}`, {
    ...PRINTABLE,
    transformTags: onTheSite(base),
  });
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${PRINT_JOB_NAME}</title><style>${PAGE_STYLE}</style></head><body>${body}</body></html>`;
}
