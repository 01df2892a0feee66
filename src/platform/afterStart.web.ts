// In the browser the first opening of a database file fetches SQLite's worker and
// wasm, a third of what a start would fetch. Files that can wait open behind the
// home tab's first screenful; a start on another page opens them a while later,
// and anything that needs a file sooner opens it itself. What waits for the
// screenful comes in idle periods after it, each in one of its own, so a tap
// just after it is not held up behind all of it at once.

import { idleTurn } from './idleWork';

/** The longest a start keeps the files waiting when the home tab is not what it shows. */
const LONGEST_WAIT_MS = 10_000;

let shown: () => void = () => undefined;
let screenful: Promise<void> | null = null;
let over = false;

function firstScreenful(): Promise<void> {
  screenful ??= new Promise<void>((resolve) => {
    shown = resolve;
    setTimeout(resolve, LONGEST_WAIT_MS);
  }).then(() => {
    over = true;
  });
  return screenful;
}

/** Resolves in an idle period of this call's own once the first screenful is over. */
export function afterFirstScreenful(): Promise<void> {
  return firstScreenful().then(idleTurn);
}

/** Whether the first screenful is over (or its wait has run out). */
export function firstScreenfulOver(): boolean {
  return over;
}

export function firstScreenfulShown(): void {
  void firstScreenful();
  shown();
}
