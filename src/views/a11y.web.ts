import { announce as sayPolitely } from '@react-aria/live-announcer';
import type { ViewProps } from 'react-native';

import type { FocusTarget, HiddenProps } from './a11y';

export type { FocusTarget, HiddenProps } from './a11y';

// In the browser a view is its DOM element.
function element(target: FocusTarget): HTMLElement | null {
  return target instanceof HTMLElement ? target : null;
}

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), [tabindex="0"]';

// Whether anything has had focus yet: before the first interaction, focus on
// the page body is where it belongs, not something lost.
let hadFocus = false;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', () => (hadFocus = true), true);
}

// Focus never scrolls: a drawer sliding in is off-screen for a moment.
export function moveFocus(target: FocusTarget): void {
  element(target)?.focus({ preventScroll: true });
}

export function focusFirstIn(container: FocusTarget): void {
  const box = element(container);
  (box?.matches(FOCUSABLE) ? box : box?.querySelector<HTMLElement>(FOCUSABLE))?.focus({
    preventScroll: true,
  });
}

export function focusedNow(): unknown {
  return document.activeElement;
}

function onScreen(node: Element): boolean {
  return node.isConnected && node.getClientRects().length > 0;
}

export function restoreFocus(previous: unknown): boolean {
  if (!(previous instanceof HTMLElement) || previous === document.body || !onScreen(previous)) {
    return false;
  }
  previous.focus({ preventScroll: true });
  return document.activeElement === previous;
}

export function focusIsLost(): boolean {
  const active = document.activeElement;
  return hadFocus && (active === null || active === document.body || !onScreen(active));
}

export function carryFocus(from: FocusTarget, to: FocusTarget): void {
  const old = element(from);
  const next = element(to);
  const active = document.activeElement;
  if (!old || !next || !(active instanceof HTMLElement) || !old.contains(active)) return;
  const name = active.getAttribute('aria-label');
  const twin = name
    ? [...next.querySelectorAll<HTMLElement>(FOCUSABLE)].find(
        (node) => node.getAttribute('aria-label') === name,
      )
    : undefined;
  if (twin) twin.focus({ preventScroll: true });
  else focusFirstIn(to);
}

// One polite live region for the page, kept by the library so a message said twice is heard twice.
export function announce(message: string): void {
  sayPolitely(message, 'polite');
}

export function hiddenFromAssistiveTech(hidden: boolean): HiddenProps {
  // inert also takes every control inside out of the Tab order.
  return { 'aria-hidden': hidden, inert: hidden } as HiddenProps;
}

export function onKeys(handler: (key: string) => boolean): ViewProps {
  const onKeyDown = (event: KeyboardEvent) => {
    if (handler(event.key)) {
      event.preventDefault();
      event.stopPropagation();
    }
  };
  return { onKeyDown } as ViewProps;
}

export function hideOthers(dialog: FocusTarget): () => void {
  let top = element(dialog);
  while (top?.parentElement && top.parentElement !== document.body) top = top.parentElement;
  if (!top) return () => {};
  const hidden = [...document.body.children].filter(
    (node) =>
      node !== top &&
      node.getAttribute('aria-hidden') !== 'true' &&
      // What the app says stays heard over a dialog.
      !node.hasAttribute('data-live-announcer'),
  );
  // inert as well, so nothing behind the dialog takes focus either.
  hidden.forEach((node) => {
    node.setAttribute('aria-hidden', 'true');
    node.setAttribute('inert', '');
  });
  return () =>
    hidden.forEach((node) => {
      node.removeAttribute('aria-hidden');
      node.removeAttribute('inert');
    });
}

// The drawer and the modal both close on Escape, each with its own listener; a
// dialog over the open drawer must take the key before the drawer sees it.
export function closeOnEscape(close: () => void): () => void {
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    close();
  };
  window.addEventListener('keyup', onKeyUp, true);
  return () => window.removeEventListener('keyup', onKeyUp, true);
}

// A modal still sliding or fading out after closing takes no pointer any more, and
// no longer counts as open.
function modalOpen(): boolean {
  return [...document.querySelectorAll('[aria-modal="true"]')].some(
    (modal) => getComputedStyle(modal).pointerEvents !== 'none',
  );
}

// Escape as the keyboard's back: heard after every dialog's own (capturing) listener,
// and not while a modal dialog is open.
export function onEscapeBack(back: () => void): () => void {
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (modalOpen()) return;
    back();
  };
  window.addEventListener('keyup', onKeyUp);
  return () => window.removeEventListener('keyup', onKeyUp);
}
