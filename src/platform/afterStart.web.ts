// In the browser the first opening of a database file fetches SQLite's worker and
// wasm, a third of what a start would fetch. Files that can wait open behind the
// home tab's first screenful; a start on another page opens them a while later,
// and anything that needs a file sooner opens it itself.

/** The longest a start keeps the files waiting when the home tab is not what it shows. */
const LONGEST_WAIT_MS = 10_000;

let shown: () => void = () => undefined;
let screenful: Promise<void> | null = null;
let over = false;

export function afterFirstScreenful(): Promise<void> {
  screenful ??= new Promise<void>((resolve) => {
    shown = resolve;
    setTimeout(resolve, LONGEST_WAIT_MS);
  }).then(() => {
    over = true;
  });
  return screenful;
}

/** Whether the first screenful is over (or its wait has run out). */
export function firstScreenfulOver(): boolean {
  return over;
}

export function firstScreenfulShown(): void {
  void afterFirstScreenful();
  shown();
}
