/** The screen orientation. The app is portrait only. */
export interface Orientation {
  /** Allows portrait-up only. */
  lockPortrait(): Promise<void>;
}
