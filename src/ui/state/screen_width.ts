import { useSyncExternalStore } from 'react';

// The screen's width, for the layouts that size their pictures by it. Read when this module
// loads and again on each resize, and never while drawing: reading `window.innerWidth` makes the
// browser bring its styles up to date there and then, which a list's first frame paid for in the
// middle of building its rooms.
let width = window.innerWidth;
const listeners = new Set<() => void>();
window.addEventListener('resize', () => {
  if (window.innerWidth === width) return;
  width = window.innerWidth;
  listeners.forEach((listener) => listener());
});

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

const currentWidth = () => width;

/** The width of the screen, kept up to date. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, currentWidth);
}
