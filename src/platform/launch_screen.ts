/** The phone's own launch screen, shown by the system from the tap on the icon until the web page can draw. */
export interface LaunchScreen {
  /** Takes the launch screen away; called once the web splash is on screen underneath it. */
  hide(): Promise<void>;
}
