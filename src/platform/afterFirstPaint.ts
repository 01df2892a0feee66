/**
 * Whether work that can wait for the first paint may start. Native layout
 * events are cheap, so it may start at once.
 */
export function useAfterFirstPaint(): boolean {
  return true;
}

/** Resolves once the work now queued for the screen has had its turn. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
