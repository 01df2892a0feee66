import { memo, type MouseEvent, useLayoutEffect, useRef } from 'react';

import { afterNextPaint } from '@/platform/afterFirstPaint';
import { assetUri } from '@/platform/assetUri';
import { settings } from '@/settings';
import { useAppTheme } from '@/URLs';

import {
  bannerPicture,
  bodyFont,
  browserListMargin,
  cssDeclarations,
  elementStyles,
  sectionBanner,
  titleStyle,
} from './bodyStyles';
import { BodyBuilder, GROUP_CHUNKS } from './buildBody';
import { openRecipeLink } from './links';
import type { RecipeHtmlProps } from './recipeHtmlProps';

// The browser lays a recipe out as plain DOM: the HTML library needs half a
// second for a long body here, the browser a few milliseconds. The first
// screenful of the page shown goes in before the frame that shows it; the rest,
// and the bodies of the pages beside it, follow in short tasks, so a body of any
// length never holds the page.

const BODY = 'tavelmo-recipe-body';
const TITLE = 'tavelmo-recipe-title';
const CHUNK = 'tavelmo-recipe-chunk';
const GROUP = 'tavelmo-recipe-chunks';
/** A chunk's height before it has been laid out: about two screens of text. */
const CHUNK_GUESS = 1500;
const BANNER = 'tavelmo-section-banner';

/** Characters of text that fill more than a phone's first screen of body. */
const SCREENFUL = 3000;
/** The longest the first screenful may add to the task that shows the page. */
const FIRST_MS = 12;
/** One task of the rest: short enough to leave room for a frame. */
const TASK_MS = 8;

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
    // Chunks (and the parts of a long table) out of sight are not laid out until
    // they come near, so a new text size lays out a screenful, not the whole body. Inside a chunk margins do
    // not meet the next chunk's: its last block gives up its own.
    `.${CHUNK} { content-visibility: auto; contain-intrinsic-size: auto ${CHUNK_GUESS}px; }`,
    `.${GROUP} { contain-intrinsic-size: auto ${CHUNK_GUESS * GROUP_CHUNKS}px; }`,
    `.${CHUNK} > :last-child { margin-bottom: 0; }`,
    `.${BODY} .${BANNER} { display: flex; ${cssDeclarations(sectionBanner.band)} }`,
    `.${BANNER} img { ${cssDeclarations(sectionBanner.picture)} object-fit: contain; }`,
    `.${BANNER} span { ${cssDeclarations(sectionBanner.text)} }`,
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

let bannerTemplate: HTMLElement | undefined;

// Made once and copied: finding the picture's address costs more than the copy,
// and a body may hold thousands of banners.
function banner(text: string): HTMLElement {
  bannerTemplate ??= newBanner();
  const band = bannerTemplate.cloneNode(true) as HTMLElement;
  (band.lastChild as HTMLElement).textContent = text;
  return band;
}

function newBanner(): HTMLElement {
  const band = document.createElement('div');
  band.className = BANNER;
  band.setAttribute('role', 'heading');
  band.setAttribute('aria-level', '2');
  band.dataset.testid = 'section-banner';
  const picture = document.createElement('img');
  picture.src = assetUri(bannerPicture);
  picture.alt = '';
  band.append(picture, document.createElement('span'));
  return band;
}

/** Runs `task` as a task of its own, without the clamping of nested timeouts. */
function nextTask(task: () => void): () => void {
  const channel = new MessageChannel();
  channel.port1.onmessage = task;
  channel.port2.postMessage(null);
  return () => {
    channel.port1.onmessage = null;
  };
}

function onLinkClick(event: MouseEvent<HTMLDivElement>): void {
  const link = (event.target as Element).closest('a');
  if (link === null) return;
  event.preventDefault();
  if (event.type === 'click') openRecipeLink(link.getAttribute('href'), settings.base_url);
}

/** A recipe's title or body, laid out by the browser with the app's styles. */
export const RecipeHtml = memo(function RecipeHtml({
  html,
  kind,
  fontSize,
  shown = false,
}: RecipeHtmlProps) {
  const theme = useAppTheme();
  const box = useRef<HTMLDivElement>(null);
  const urgent = useRef(true);
  urgent.current = kind === 'title' || shown;

  useLayoutEffect(() => {
    ensureStyles();
    const container = box.current;
    if (container === null) return;
    container.replaceChildren();
    const builder = new BodyBuilder(html, container, {
      base: settings.base_url,
      chunkClass: CHUNK,
      groupClass: GROUP,
      banner,
    });
    if (urgent.current && builder.work(performance.now() + FIRST_MS, SCREENFUL)) return;
    let current = true;
    let cancel = () => {};
    const more = () => {
      if (current && !builder.work(performance.now() + TASK_MS)) cancel = nextTask(more);
    };
    afterNextPaint().then(more);
    return () => {
      current = false;
      cancel();
    };
  }, [html]);

  const size = fontSize === undefined ? undefined : `${fontSize}px`;
  const style =
    kind === 'title'
      ? { color: theme.text }
      : { color: theme.text, fontFamily: bodyFont, fontSize: size };
  return (
    <div
      ref={box}
      className={kind === 'title' ? TITLE : BODY}
      style={style}
      data-testid={`recipe-${kind}`}
      // The recipe's title is the page's heading.
      {...(kind === 'title' ? { role: 'heading', 'aria-level': 1 } : {})}
      onClick={onLinkClick}
      onAuxClick={onLinkClick}
    />
  );
});
