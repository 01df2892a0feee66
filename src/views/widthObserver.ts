// One resize observer for every element that follows its own width (in the
// browser). Its callbacks run after the frame's layout and before its paint, so
// reading an element's sizes there forces no layout of its own.

type OnWidth = (width: number) => void;

interface Watched {
  onWidth: OnWidth;
  /** The width last handed on; -1 before the first. */
  width: number;
}

const watched = new Map<Element, Watched>();
let observer: ResizeObserver | null = null;

function observed(entries: ResizeObserverEntry[]): void {
  for (const entry of entries) {
    const watch = watched.get(entry.target);
    // The border box, as a layout event reports it.
    const width = entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
    // A hidden element has nothing to measure; the height moves with what the callback does.
    if (watch === undefined || width === 0 || Math.abs(width - watch.width) <= 0.5) continue;
    watch.width = width;
    watch.onWidth(width);
  }
}

/** Calls `onWidth` once the element has a width, and again each time it changes; returns the way to stop. */
export function observeWidth(element: Element, onWidth: OnWidth): () => void {
  observer ??= new ResizeObserver(observed);
  watched.set(element, { onWidth, width: -1 });
  observer.observe(element);
  return () => {
    watched.delete(element);
    observer?.unobserve(element);
  };
}
