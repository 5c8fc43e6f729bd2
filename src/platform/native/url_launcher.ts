import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import type { LaunchOptions, UrlLauncher } from '../url_launcher';

export class NativeUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async launch(url: string, options: LaunchOptions = {}): Promise<boolean> {
    // Web pages that need a header open in the in-app browser tab, which shares the
    // system browser's session; everything else goes to the app registered for the scheme.
    if (options.headers && /^https?:/i.test(url)) {
      await Browser.open({ url });
      return true;
    }
    return (await AppLauncher.openUrl({ url })).completed;
  }
}
