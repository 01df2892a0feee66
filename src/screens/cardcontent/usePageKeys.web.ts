import { useEffect } from 'react';

const DIRECTIONS: Record<string, 1 | -1> = { ArrowLeft: -1, ArrowRight: 1 };

/** Whether the key belongs to what has the focus: text being typed, a slider, an open sheet. */
function takenElsewhere(event: KeyboardEvent): boolean {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey)
    return true;
  const target = event.target as HTMLElement | null;
  if (target?.closest('input, textarea, select, [contenteditable]:not([contenteditable="false"])'))
    return true;
  return document.querySelector('[aria-modal="true"]') !== null;
}

/**
 * The left and right arrow keys turn the page, unless a text field, a slider or
 * a sheet has them. Alt+Left stays the browser's back. `turn` says whether the
 * pager moved; a key it did not use is left to the page.
 */
export function usePageKeys(turn: (direction: 1 | -1) => boolean): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const direction = DIRECTIONS[event.key];
      if (direction === undefined || takenElsewhere(event)) return;
      if (turn(direction)) event.preventDefault();
    };
    // Bubbling, so a focused control that handles the key comes first.
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [turn]);
}
