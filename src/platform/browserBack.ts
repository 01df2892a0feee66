/**
 * Lets the browser's back button close a pushed page. On a phone the stack
 * already closes the top page on the system back, so there is nothing to do.
 */
export function useBrowserBack(_close: () => void): void {}
