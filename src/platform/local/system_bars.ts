import type { StatusBarContent, SystemBars } from '../system_bars';

/** Keeps the status bar's colour as the app last set it, for tests to read; a browser has no status bar. */
export class LocalSystemBars implements SystemBars {
  /** None until the app first set one. */
  statusBarContent: StatusBarContent | undefined;

  async setStatusBarContent(content: StatusBarContent): Promise<void> {
    this.statusBarContent = content;
  }
}
