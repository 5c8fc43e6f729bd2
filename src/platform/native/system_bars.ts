import { SystemBars as SystemBarsPlugin, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import type { StatusBarContent, SystemBars } from '../system_bars';

/**
 * The status bar through Capacitor's own system-bars plugin. The plugin names a style after the
 * background it suits: its "dark" style has light icons, its "light" style dark ones. Only the
 * status bar is styled; the gesture bar at the bottom keeps the system's choice.
 */
export class NativeSystemBars implements SystemBars {
  constructor(private readonly plugin: Pick<typeof SystemBarsPlugin, 'setStyle'> = SystemBarsPlugin) {}

  setStatusBarContent(content: StatusBarContent): Promise<void> {
    const style = content === 'light' ? SystemBarsStyle.Dark : SystemBarsStyle.Light;
    return this.plugin.setStyle({ style, bar: SystemBarType.StatusBar });
  }
}
