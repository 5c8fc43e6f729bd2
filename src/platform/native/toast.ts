/*
 * Shows a short toast; a plugin failure rejects the returned promise.
 */
import { Toast as ToastPlugin } from '@capacitor/toast';
import type { Toast } from '../toast';

export class NativeToast implements Toast {
  show(text: string): Promise<void> {
    return ToastPlugin.show({ text, duration: 'short' });
  }
}
