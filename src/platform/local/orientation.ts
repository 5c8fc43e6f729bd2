import type { Orientation } from '../orientation';

/** Remembers the lock; a browser window keeps whatever shape it has. */
export class LocalOrientation implements Orientation {
  locked: 'portrait' | undefined;

  async lockPortrait(): Promise<void> {
    this.locked = 'portrait';
  }
}
