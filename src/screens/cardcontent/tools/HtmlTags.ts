import { DomUtils, parseDocument } from 'htmlparser2';

import { decodeFull } from '@/views/decodeTitle';

type Node = ReturnType<typeof parseDocument>['children'][number];

// Never on the page, so never read aloud or shared.
const UNSHOWN = new Set(['script', 'style', 'template']);

// Each text node is decoded on its own, so "&am" and "p;" on either side of a tag stay apart.
// The walk keeps its own stack: a body nested thousands deep would overflow the call stack.
function textOf(nodes: Node[]): string {
  let text = '';
  const next = [...nodes].reverse();
  for (let node = next.pop(); node !== undefined; node = next.pop()) {
    if (DomUtils.isText(node)) text += decodeFull(node.data);
    else if (DomUtils.isTag(node) && !UNSHOWN.has(node.name))
      for (let i = node.children.length - 1; i >= 0; i--) next.push(node.children[i]);
  }
  return text;
}

function textContent(html: string): string {
  return textOf(parseDocument(html, { decodeEntities: false }).children);
}

/** Plain text out of a recipe's HTML, for speaking and sharing. */
export class HtmlTags {
  /**
   * Hands the text of `html` to `callback` before returning. The text is read
   * twice: escaped mark-up ("&lt;b&gt;") only turns into tags on the first
   * reading, and the second drops them.
   */
  removeTag(html: string, callback: (text: string) => void): void {
    callback(textContent(textContent(html)));
  }
}
