/** The arrow keys page the reader in the browser; a phone has its swipe only. */
export function usePageKeys(_turn: (direction: 1 | -1) => boolean): void {}
