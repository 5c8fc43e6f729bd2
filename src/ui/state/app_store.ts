import { createStore } from 'jotai';

/**
 * The one store of every provider. React reads it through the app's `Provider`; code outside
 * React (the start-up chain, deep links, push handlers, the tab shell's reloads) reads and
 * refreshes providers through it directly.
 */
export const appStore = createStore();
