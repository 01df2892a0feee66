import { memo, type MouseEvent, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import { afterNextPaint } from '@/platform/afterFirstPaint';
import { settings } from '@/settings';
import { useAppTheme } from '@/URLs';

import {
  bodyFont,
  browserListMargin,
  cssDeclarations,
  elementStyles,
  titleStyle,
} from './bodyStyles';
import { openRecipeLink } from './links';
import type { RecipeHtmlProps } from './recipeHtmlProps';
import { sanitizeRecipe } from './sanitizeRecipe';
import { SectionBanner } from './SectionBanner';

// The browser lays a recipe out as plain DOM: the HTML library needs half a
// second for a long body here, the browser a few milliseconds. The mark-up is
// sanitised first, and each body is parsed once and reused while it is shown.
// The first screenful is sanitised and goes in at once, the rest right after
// that frame.

const BANNER_SLOT = 'data-section-banner';
const BODY = 'tavelmo-recipe-body';
const TITLE = 'tavelmo-recipe-title';

function styleSheet(): string {
  const rules = Object.entries(elementStyles).map(
    ([tag, style]) => `.${BODY} ${tag} { ${cssDeclarations(style)} }`,
  );
  return [
    // Nothing in a recipe may make the page wider than the screen.
    `.${BODY}, .${TITLE} { overflow-wrap: anywhere; overflow-x: hidden; max-width: 100%; }`,
    `.${BODY} * { max-width: 100%; box-sizing: border-box; }`,
    `.${BODY} img { height: auto; }`,
    `.${BODY} table { display: block; overflow-x: auto; border-collapse: collapse; }`,
    `.${BODY} pre { white-space: pre-wrap; }`,
    `.${TITLE} { ${cssDeclarations(titleStyle)} margin: 0; }`,
    ...rules,
    `.${BODY} ul, .${BODY} ol { margin-left: ${browserListMargin}; }`,
  ].join('\n');
}

let styled = false;
function ensureStyles(): void {
  if (styled) return;
  styled = true;
  const element = document.createElement('style');
  element.textContent = styleSheet();
  document.head.append(element);
}

/** A sanitised part of a body, inert until cloned into the page: nothing in it loads or runs. */
function build(part: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = sanitizeRecipe(part, settings.base_url);
  for (const heading of template.content.querySelectorAll('h2')) {
    const first = heading.firstElementChild;
    if (first === null) continue;
    const slot = document.createElement('div');
    slot.setAttribute(BANNER_SLOT, first.textContent ?? '');
    heading.replaceWith(slot);
  }
  return template.content;
}

/** Characters of text that fill more than a phone's first screen of body. */
const SCREENFUL = 3000;

/**
 * The body cut after the top-level element that ends the first screenful. The
 * browser's own parser reads it into a template, where nothing loads or runs;
 * each part is sanitised on its own before it is shown.
 */
function split(html: string): [string, string] {
  const raw = document.createElement('template');
  raw.innerHTML = html;
  const nodes = [...raw.content.childNodes];
  let text = 0;
  const cut = nodes.findIndex((node) => (text += node.textContent?.length ?? 0) > SCREENFUL);
  if (cut === -1 || cut === nodes.length - 1) return [html, ''];
  const serialise = (part: Node[]) => {
    const holder = document.createElement('template');
    holder.content.append(...part);
    return holder.innerHTML;
  };
  return [serialise(nodes.slice(0, cut + 1)), serialise(nodes.slice(cut + 1))];
}

class Prepared {
  readonly first: DocumentFragment;
  private readonly restHtml: string;
  private built: DocumentFragment | null = null;

  constructor(html: string) {
    const [first, rest] = split(html);
    this.first = build(first);
    this.restHtml = rest;
  }

  get hasRest(): boolean {
    return this.restHtml !== '';
  }

  /** Sanitised on first use, after the first screenful has painted. */
  rest(): DocumentFragment {
    this.built ??= build(this.restHtml);
    return this.built;
  }
}

const CACHE_SIZE = 8;
const prepared = new Map<string, Prepared>();

function prepare(html: string): Prepared {
  const known = prepared.get(html);
  if (known) {
    prepared.delete(html);
    prepared.set(html, known);
    return known;
  }
  const made = new Prepared(html);
  prepared.set(html, made);
  if (prepared.size > CACHE_SIZE) prepared.delete(prepared.keys().next().value as string);
  return made;
}

function onLinkClick(event: MouseEvent<HTMLDivElement>): void {
  const link = (event.target as Element).closest('a');
  if (link === null) return;
  event.preventDefault();
  if (event.type === 'click') openRecipeLink(link.getAttribute('href'), settings.base_url);
}

/** A recipe's title or body, laid out by the browser with the app's styles. */
export const RecipeHtml = memo(function RecipeHtml({ html, kind, fontSize }: RecipeHtmlProps) {
  const theme = useAppTheme();
  const box = useRef<HTMLDivElement>(null);
  const [slots, setSlots] = useState<Element[]>([]);

  useLayoutEffect(() => {
    ensureStyles();
    const container = box.current;
    if (container === null) return;
    const made = prepare(html);
    const findSlots = () => setSlots([...container.querySelectorAll(`[${BANNER_SLOT}]`)]);
    container.replaceChildren(made.first.cloneNode(true));
    findSlots();
    if (!made.hasRest) return;
    let current = true;
    afterNextPaint().then(() => {
      if (!current) return;
      container.append(made.rest().cloneNode(true));
      findSlots();
    });
    return () => {
      current = false;
    };
  }, [html]);

  const style =
    kind === 'title'
      ? { color: theme.text }
      : { color: theme.text, fontFamily: bodyFont, fontSize: `${fontSize}px` };
  return (
    <>
      <div
        ref={box}
        className={kind === 'title' ? TITLE : BODY}
        style={style}
        data-testid={`recipe-${kind}`}
        onClick={onLinkClick}
        onAuxClick={onLinkClick}
      />
      {slots.map((slot, index) =>
        createPortal(<SectionBanner text={slot.getAttribute(BANNER_SLOT) ?? ''} />, slot, index),
      )}
    </>
  );
});
