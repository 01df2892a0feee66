import { openableHref, pictureSrc } from './links';
import { allowedAttributes, allowedTags, droppedWithContent } from './recipeMarkup';

// A recipe body laid into the page a slice of work at a time, so that no body,
// however long or deep, holds the page for long. The browser's own parser reads
// the mark-up into a document that has no window, where nothing loads or runs,
// a slice of text per write; only allowed elements and attributes are copied
// from there into the page, as new nodes. An h2 with an element inside becomes
// a section banner. Top-level blocks are grouped in chunks the browser can skip
// laying out while they are out of sight, and so are the blocks of a div past
// its first chunk's worth. Elements nested deeper than any recipe goes stand
// side by side at that depth instead, in order, each keeping its own content:
// a tree thousands deep costs the browser dearly at every frame, and unstyled
// blocks nested or side by side look the same.

const ALLOWED = new Set(allowedTags);
const DROPPED = new Set(droppedWithContent);
const HTML_NS = 'http://www.w3.org/1999/xhtml';
/** The allowed elements that start a line of their own. */
const BLOCKS = new Set(
  ['p', 'div', 'ul', 'ol', 'dl', 'table', 'blockquote', 'pre', 'figure', 'hr']
    .concat(['h1', 'h2', 'h3', 'h4', 'h5', 'h6'])
    .map((tag) => tag.toUpperCase()),
);

/**
 * Blocks per chunk: a text-size step lays out every chunk near the screen
 * whole, so the closer chunks fit the screen, the less it lays out.
 */
export const CHUNK_BLOCKS = 12;
/**
 * Chunks per chunk of chunks: a holder of thousands of chunks would have the
 * browser go through each of them at every frame.
 */
export const GROUP_CHUNKS = 16;
/** Wall time one write to the parser should take; a deep body parses slowly per character. */
const WRITE_MS = 3;
const SLICE_MIN = 256;
// Small enough that a slice of the slowest mark-up (closing tags 20,000 deep)
// still ends in time, and grown at most twofold, since the cost per character
// changes from one part of a body to the next.
const SLICE_MAX = 2048;
/**
 * Rows per table: a longer table goes on in another one right below, so the
 * browser can skip laying out the parts out of sight.
 */
const TABLE_ROWS = 100;
/** Nodes copied between two looks at the clock. */
const CLOCK_EVERY = 32;
/** Elements nested deeper than this go in side by side at this depth. */
export const MAX_DEPTH = 32;

export interface BodyOptions {
  /** The site the body's relative addresses belong to. */
  base: string;
  /** The class of the chunks the top-level blocks are grouped in, and of the parts of a long table. */
  chunkClass: string;
  /** The class added to a chunk of chunks. */
  groupClass: string;
  /** A section banner with the given text. */
  banner(text: string): HTMLElement;
}

interface Frame {
  src: Node;
  dst: Node;
  last: Node | null;
  /** The div whose blocks go into chunks, if they do. */
  holder: Node | null;
  chunk: Node | null;
  /** The chunk of chunks the current chunk is in, and how many it holds. */
  group: HTMLElement | null;
  groupChunks: number;
  /** Nodes the holder has had, and blocks in its current chunk. */
  blocks: number;
  chunkBlocks: number;
  /** Elements copied between the body and `dst`. */
  depth: number;
  /** Past the depth limit: the frame at the limit, whose element takes every element below it. */
  flat: Frame | null;
  /** Whether `dst` is the copy of `src`, rather than where a dropped element's content goes. */
  own: boolean;
  /** Past the depth limit: an element of this one's went in after `dst`, so its further text needs a copy of its own. */
  split: boolean;
}

function frame(src: Node, dst: Node, holder: Node | null, parent?: Frame, own = true): Frame {
  const depth = parent === undefined ? 0 : parent.depth + (own ? 1 : 0);
  const flat = parent?.flat ?? (own && depth > MAX_DEPTH ? (parent ?? null) : null);
  return {
    src,
    dst,
    last: null,
    holder: flat === null ? holder : null,
    chunk: null,
    group: null,
    groupChunks: 0,
    blocks: 0,
    chunkBlocks: 0,
    depth,
    flat,
    own,
    split: false,
  };
}

type Copied = 'deadline' | 'parse more' | 'done' | 'screenful';

export class BodyBuilder {
  private readonly source = document.implementation.createHTMLDocument('');
  private offset = 0;
  private slice = SLICE_MAX;
  private parsed = false;
  private readonly stack: Frame[] = [];
  private text = 0;

  constructor(
    private readonly html: string,
    private readonly target: HTMLElement,
    private readonly options: BodyOptions,
  ) {
    this.source.open();
  }

  /**
   * Goes on until `deadline` (the page clock) or the whole body is in (then
   * true); with `screenful`, stops early after the top-level block that brings
   * the text copied so far past that many characters.
   */
  work(deadline: number, screenful = Infinity): boolean {
    for (;;) {
      const copied = this.copy(deadline, screenful);
      if (copied === 'done') return true;
      if (copied !== 'parse more' || performance.now() >= deadline) return false;
      this.parseMore();
    }
  }

  private parseMore(): void {
    if (this.offset >= this.html.length) {
      this.source.close();
      this.parsed = true;
    } else {
      let end = Math.min(this.html.length, this.offset + this.slice);
      // Never between the two halves of a surrogate pair.
      if (end < this.html.length && /[\uD800-\uDBFF]/.test(this.html[end - 1])) end += 1;
      const start = performance.now();
      this.source.write(this.html.slice(this.offset, end));
      const perChar = (performance.now() - start) / (end - this.offset);
      this.offset = end;
      const fits = perChar > 0 ? WRITE_MS / perChar : SLICE_MAX;
      this.slice = Math.round(Math.min(SLICE_MAX, 2 * this.slice, Math.max(SLICE_MIN, fits)));
    }
    if (this.stack.length === 0 && this.source.body !== null && !this.started) {
      this.started = true;
      this.stack.push(frame(this.source.body, this.target, this.target));
    }
  }

  private started = false;

  /** Whether the parser may still add to `node` (it is on the path of last children). */
  private growing(node: Node): boolean {
    if (this.parsed) return false;
    for (let at: Node | null = node; at !== null && at !== this.source.body; at = at.parentNode) {
      if (at.nextSibling !== null) return false;
    }
    return true;
  }

  private copy(deadline: number, screenful: number): Copied {
    for (let count = 1; ; count++) {
      const top = this.stack.at(-1);
      if (top === undefined) return this.parsed ? 'done' : 'parse more';
      if (count % CLOCK_EVERY === 0 && performance.now() >= deadline) return 'deadline';
      const next = top.last === null ? top.src.firstChild : top.last.nextSibling;
      if (next === null) {
        if (this.growing(top.src)) return 'parse more';
        this.stack.pop();
        continue;
      }
      // A text may still grow, and a heading decides on its banner once its content is in.
      const waits = next.nodeType === Node.TEXT_NODE || next.nodeName === 'H2';
      if (waits && next.nextSibling === null && this.growing(next)) return 'parse more';
      if (this.stack.length === 1 && this.text > screenful) return 'screenful';
      top.last = next;
      if (top.flat !== null) {
        this.take(next, this.flatPlace(top, top.flat, next), top);
        continue;
      }
      if (top.holder !== null) top.dst = this.chunkFor(top, top.holder, next);
      if (next.nodeName === 'TR') top.dst = this.rowHolder(top.dst);
      this.take(next, top.dst, top);
    }
  }

  /**
   * Where a node below the depth limit goes: an element into the element at the
   * limit, after what is there; text into its own element's copy, or into a new
   * copy of it after an element of its own went in.
   */
  private flatPlace(at: Frame, flat: Frame, next: Node): Node {
    const atLimit = (node: Node) =>
      flat.holder === null ? flat.dst : (flat.dst = this.chunkFor(flat, flat.holder, node));
    // A dropped element's content has no copy of its own to go in.
    if (!at.own || next.nodeType === Node.ELEMENT_NODE) {
      at.split = at.own;
      return atLimit(next);
    }
    if (at.split) {
      at.split = false;
      const rest = at.dst.cloneNode(false);
      atLimit(at.src).appendChild(rest);
      at.dst = rest;
    }
    return at.dst;
  }

  private readonly rows = new WeakMap<Node, number>();

  /** Where the next row goes: `holder` (a table or a part of one), or the same part of a new table after it. */
  private rowHolder(holder: Node): Node {
    const count = this.rows.get(holder) ?? 0;
    if (count < TABLE_ROWS || !(holder instanceof HTMLElement)) {
      this.rows.set(holder, count + 1);
      return holder;
    }
    const table = holder.closest('table');
    if (table === null) return holder;
    const next = document.createElement('table');
    table.className = next.className = this.options.chunkClass;
    const part = holder === table ? next : document.createElement(holder.localName);
    if (part !== next) next.append(part);
    table.after(next);
    this.rows.set(part, 1);
    return part;
  }

  /** A new chunk at the end of `into`. */
  private newChunk(into: Node): HTMLElement {
    const chunk = document.createElement('div');
    chunk.className = this.options.chunkClass;
    into.appendChild(chunk);
    return chunk;
  }

  /**
   * Where a frame's next node goes. The body's nodes all go into chunks, a div's
   * once it has had a chunk's worth; a new chunk starts only at a block, so a
   * line of text is never cut in two.
   */
  private chunkFor(at: Frame, holder: Node, next: Node): Node {
    const inline = !BLOCKS.has(next.nodeName);
    const root = holder === this.target;
    at.blocks += 1;
    if (at.chunk === null && !root && (inline || at.blocks <= CHUNK_BLOCKS)) return holder;
    if (at.chunk === null || (!inline && at.chunkBlocks >= CHUNK_BLOCKS)) {
      if (at.group === null || at.groupChunks >= GROUP_CHUNKS) {
        at.group = this.newChunk(holder);
        at.group.classList.add(this.options.groupClass);
        at.groupChunks = 0;
      }
      at.chunk = this.newChunk(at.group);
      at.groupChunks += 1;
      at.chunkBlocks = 0;
    }
    if (!inline) at.chunkBlocks += 1;
    return at.chunk;
  }

  private take(node: Node, into: Node, parent: Frame): void {
    if (node.nodeType === Node.TEXT_NODE) {
      const data = (node as Text).data;
      into.appendChild(document.createTextNode(data));
      this.text += data.length;
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const element = node as Element;
    // Nothing of SVG or MathML, nor what is inside them.
    if (element.namespaceURI !== HTML_NS) return;
    const tag = element.localName;
    if (DROPPED.has(tag)) return;
    if (!ALLOWED.has(tag)) {
      // The element goes, its content stays.
      this.stack.push(
        frame(element, into, into instanceof HTMLDivElement ? into : null, parent, false),
      );
      return;
    }
    const first = tag === 'h2' ? element.firstElementChild : null;
    if (first !== null) {
      const text = first.textContent ?? '';
      into.appendChild(this.options.banner(text));
      this.text += text.length;
      return;
    }
    const copy = document.createElement(tag);
    for (const name of allowedAttributes[tag] ?? []) {
      const value = element.getAttribute(name);
      if (value === null) continue;
      if (name === 'href' || name === 'src') {
        const { base } = this.options;
        const address = name === 'src' ? pictureSrc(value, base) : openableHref(value, base);
        if (address === null) continue;
        copy.setAttribute(name, address);
      } else {
        copy.setAttribute(name, value);
      }
    }
    into.appendChild(copy);
    this.stack.push(frame(element, copy, tag === 'div' ? copy : null, parent));
  }
}
