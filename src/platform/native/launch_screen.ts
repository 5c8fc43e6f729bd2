import { SplashScreen } from '@capacitor/splash-screen';
import type { LaunchScreen } from '../launch_screen';

// Without a fade, so the web splash underneath, which looks the same, simply takes over.
export class NativeLaunchScreen implements LaunchScreen {
  hide(): Promise<void> {
    return SplashScreen.hide({ fadeOutDuration: 0 });
  }
}
