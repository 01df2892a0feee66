/** Runs `update`; a phone renders its state changes as soon as the current work allows. */
export function renderUrgently(update: () => void): void {
  update();
}
