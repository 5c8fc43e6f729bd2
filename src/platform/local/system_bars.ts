import type { StatusBarContent, SystemBars } from '../system_bars';

/** Keeps each colour the app handed to the status bar, in order, for tests to read; a browser has no status bar. */
export class LocalSystemBars implements SystemBars {
  /** Every colour set so far, oldest first (none until the app first set one). */
  readonly statusBarContents: StatusBarContent[] = [];

  async setStatusBarContent(content: StatusBarContent): Promise<void> {
    this.statusBarContents.push(content);
  }
}
