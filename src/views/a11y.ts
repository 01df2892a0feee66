import { AccessibilityInfo, type View, type ViewProps } from 'react-native';

// Focus and visibility for assistive technology. Phones have no keyboard focus
// to move: a screen reader's focus is moved instead. The browser has its own
// sibling (a11y.web.ts).

export type FocusTarget = View | null | undefined;

export type HiddenProps = Pick<
  ViewProps,
  'aria-hidden' | 'accessibilityElementsHidden' | 'importantForAccessibility'
>;

/** Moves the screen reader (or, in a browser, the keyboard) to this view. */
export function moveFocus(target: FocusTarget): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/** Moves focus to the first control inside this view. */
export function focusFirstIn(container: FocusTarget): void {
  moveFocus(container);
}

/** What has focus now, to give it back later; nothing on a phone. */
export function focusedNow(): unknown {
  return null;
}

/** Gives focus back to what had it; false when that is gone. */
export function restoreFocus(_previous: unknown): boolean {
  return false;
}

/** True when focus was on a control that has left the screen (so nobody knows where it is). */
export function focusIsLost(): boolean {
  return false;
}

/**
 * Focus was on a control of a view that has just gone out of sight (a page
 * turned away): give it to the control of the same name in the view that took
 * its place, or to that view's first control. A phone's screen reader keeps
 * its own place.
 */
export function carryFocus(_from: FocusTarget, _to: FocusTarget): void {}

/** Says a short message to the screen reader, without moving its focus. */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}

/** Takes a view and all inside it out of what a screen reader sees (and, in a browser, out of Tab). */
export function hiddenFromAssistiveTech(hidden: boolean): HiddenProps {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}

/** Key presses on a view (browser only); the handler returns true when it used the key. */
export function onKeys(_handler: (key: string) => boolean): ViewProps {
  return {};
}

/** While a dialog is open, hides everything else on the page from screen readers; returns the undo. */
export function hideOthers(_dialog: FocusTarget): () => void {
  // A phone's modal is a window of its own: what lies behind is out of reach already.
  return () => {};
}

/** Escape closes the topmost dialog only (browser only). */
export function closeOnEscape(_close: () => void): () => void {
  return () => {};
}

/** Escape outside any dialog goes back, as the browser's back does (browser only). */
export function onEscapeBack(_back: () => void): () => void {
  // A phone has its system back.
  return () => {};
}
