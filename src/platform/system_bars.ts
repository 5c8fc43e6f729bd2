/** The colour of the status bar's icons and text: light over a dark page top, dark over a light one. */
export type StatusBarContent = 'light' | 'dark';

/** The phone's system bars around the app. */
export interface SystemBars {
  /** Draws the status bar's icons and text in the given colour; resolves once the platform took it. */
  setStatusBarContent(content: StatusBarContent): Promise<void>;
}
