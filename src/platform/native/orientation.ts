/*
 * Pins the screen to the primary portrait orientation, returning the plugin's promise unchanged to
 * callers.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { Orientation } from '../orientation';

export class NativeOrientation implements Orientation {
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }
}
