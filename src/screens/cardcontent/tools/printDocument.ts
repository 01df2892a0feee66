import { DomUtils, parseDocument } from 'htmlparser2';

import { settings } from '@/settings';

import { openableHref, pictureSrc } from '../html/links';
import { allowedAttributes, allowedTags, droppedWithContent } from '../html/recipeMarkup';

export const PRINT_JOB_NAME = 'Document';

/** A4 in points, with 2 cm margins. */
export const A4_PAGE = { width: 595.2756, height: 841.8898, margin: 56.693 } as const;

const PAGE_STYLE = `@page { size: A4; margin: 2cm; }
body { margin: 0; font-family: sans-serif; line-height: 1.5; }
img { max-width: 100%; height: auto; }
table { border-collapse: collapse; max-width: 100%; }
td, th { border: 1px solid black; padding: 2px 4px; }`;

// A print service lays the document out in a web view, where script would run:
// it gets the reader's mark-up only, copied out of the parsed body element by
// element, links and pictures only by web addresses on the site.
const ALLOWED = new Set(allowedTags);
const DROPPED = new Set(droppedWithContent);
const VOID = new Set(['br', 'hr', 'img']);
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const escape = (text: string) => text.replace(/[&<>"]/g, (ch) => ESCAPES[ch]);

type Node = ReturnType<typeof parseDocument>['children'][number];

function attributesOf(name: string, attribs: Record<string, string>, base: string): string {
  let out = '';
  for (const attribute of allowedAttributes[name] ?? []) {
    let value: string | null = attribs[attribute] ?? null;
    if (name === 'a' && attribute === 'href') value = openableHref(value, base);
    if (name === 'img' && attribute === 'src') value = pictureSrc(value, base);
    if (value !== null) out += ` ${attribute}="${escape(value)}"`;
  }
  return out;
}

// The walk keeps its own stack: a body nested thousands deep would overflow the call stack.
function printable(nodes: Node[], base: string): string {
  let out = '';
  const next: (Node | string)[] = [...nodes].reverse();
  for (let item = next.pop(); item !== undefined; item = next.pop()) {
    if (typeof item === 'string') out += item;
    else if (DomUtils.isText(item)) out += escape(item.data);
    else if (DomUtils.isTag(item) && !DROPPED.has(item.name)) {
      const kept = ALLOWED.has(item.name);
      if (kept)
        out += `<${item.name}${attributesOf(item.name, item.attribs, base)}${VOID.has(item.name) ? ' />' : '>'}`;
      if (kept && !VOID.has(item.name)) next.push(`</${item.name}>`);
      for (let i = item.children.length - 1; i >= 0; i--) next.push(item.children[i]);
    }
  }
  return out;
}

/**
 * The printed recipe: its title, a comma and its body, as one sanitised
 * document. Relative links and pictures point at the site, as in the reader.
 */
export function printDocument(title: string, content: string, base = settings.base_url): string {
  const body = printable(parseDocument(`${title},${content}`).children, base);
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${PRINT_JOB_NAME}</title><style>${PAGE_STYLE}</style></head><body>${body}</body></html>`;
}
