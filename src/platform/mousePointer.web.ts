import { useSyncExternalStore } from 'react';

// A pointer that hovers and aims finely: a mouse or a trackpad, not a finger.
const QUERY = '(hover: hover) and (pointer: fine)';

function subscribe(onChange: () => void): () => void {
  const list = window.matchMedia(QUERY);
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

const matches = () => window.matchMedia(QUERY).matches;

/** Whether a mouse or trackpad is the main pointer; follows a change of it (a tablet's keyboard cover). */
export function useMousePointer(): boolean {
  return useSyncExternalStore(subscribe, matches, () => false);
}
