/** Phones close a screen with the system back on their own: nothing to do. */
export function useBrowserBack(_close: () => void): void {}
