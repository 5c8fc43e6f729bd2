import type { LaunchOptions, UrlLauncher } from '../url_launcher';

export interface LaunchRecord {
  url: string;
  options: LaunchOptions;
}

/**
 * Records what the app asked to open so tests can read it. In the dev browser, web pages also
 * open in a new tab. Schemes listed in `unlaunchable` answer "cannot open".
 */
export class LocalUrlLauncher implements UrlLauncher {
  readonly launched: LaunchRecord[] = [];
  readonly unlaunchable = new Set<string>();
  openInBrowser = false;

  async canLaunch(url: string): Promise<boolean> {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
    return scheme !== undefined && !this.unlaunchable.has(scheme) && !this.unlaunchable.has(url);
  }

  async launch(url: string, options: LaunchOptions = {}): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push({ url, options });
    if (this.openInBrowser && /^https?:/i.test(url) && typeof window !== 'undefined') {
      window.open(url, '_blank', 'noopener');
    }
    return true;
  }
}
