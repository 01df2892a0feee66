/**
 * Whether work that can wait for the first paint may start. Native layout
 * events are cheap, so it may start at once.
 */
export function useAfterFirstPaint(): boolean {
  return true;
}
