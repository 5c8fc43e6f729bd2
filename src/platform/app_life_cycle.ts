/** The states the app's life cycle passes through; the app reacts to `resumed` and `paused`. */
export type AppLifeCycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifeCycle {
  /** Calls the observer on every change; the answer removes it. */
  addObserver(observer: (state: AppLifeCycleState) => void): () => void;
}
