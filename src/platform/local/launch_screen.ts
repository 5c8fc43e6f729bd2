import type { LaunchScreen } from '../launch_screen';

/** A browser has no launch screen: counts the calls so tests can see when the app would hide it. */
export class LocalLaunchScreen implements LaunchScreen {
  hideCalls = 0;

  async hide(): Promise<void> {
    this.hideCalls++;
  }
}
