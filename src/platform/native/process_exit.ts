import { App } from '@capacitor/app';
import type { ProcessExit } from '../process_exit';

/** Android ends the app's task; the plugin takes no exit status, and 0 is the only one we use. */
export class NativeProcessExit implements ProcessExit {
  exit(_status: number): void {
    void App.exitApp();
  }
}
