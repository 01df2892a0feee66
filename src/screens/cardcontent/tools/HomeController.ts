import { useSyncExternalStore } from 'react';

/** Every reader of a run starts here; the size is kept in memory only. */
export const START_FONTSIZE = 18;

/** The reader body's text size: one per run, followed by every reader page. */
export class HomeController {
  private value = START_FONTSIZE;
  private readonly listeners = new Set<() => void>();

  get fontsize(): number {
    return this.value;
  }

  setFontsize(size: number): number {
    if (size !== this.value) {
      this.value = size;
      for (const listener of this.listeners) listener();
    }
    return size;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

let registered: HomeController | undefined;

/** The run's controller: the first reader registers it, every later one finds the same. */
export function findHomeController(): HomeController {
  registered ??= new HomeController();
  return registered;
}

/** The current text size; the calling view re-renders whenever it changes. */
export function useTextSize(): number {
  const controller = findHomeController();
  return useSyncExternalStore(controller.subscribe, () => controller.fontsize);
}
