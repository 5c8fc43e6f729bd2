import { App } from '@capacitor/app';
import type { ProcessExit } from '../process_exit';

export class NativeProcessExit implements ProcessExit {
  // Android has no exit status for an app that finishes itself; closing the task is the end.
  exit(_status: number): void {
    void App.exitApp();
  }
}
