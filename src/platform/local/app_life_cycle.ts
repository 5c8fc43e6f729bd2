import type { AppLifeCycle, AppLifeCycleState } from '../app_life_cycle';

/** The app's life cycle for the demo and the tests: `emit` tells every observer. */
export class LocalAppLifeCycle implements AppLifeCycle {
  private readonly observers = new Set<(state: AppLifeCycleState) => void>();

  get observerCount(): number {
    return this.observers.size;
  }

  addObserver(observer: (state: AppLifeCycleState) => void): () => void {
    this.observers.add(observer);
    return () => void this.observers.delete(observer);
  }

  emit(state: AppLifeCycleState): void {
    for (const observer of [...this.observers]) observer(state);
  }

  /** In the dev browser a hidden page is a paused app and a visible one a resumed app. */
  followPageVisibility(doc: Document = document): () => void {
    const onChange = () => this.emit(doc.visibilityState === 'visible' ? 'resumed' : 'paused');
    doc.addEventListener('visibilitychange', onChange);
    return () => doc.removeEventListener('visibilitychange', onChange);
  }
}
