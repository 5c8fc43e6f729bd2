import { Share as SharePlugin } from '@capacitor/share';
import type { Share } from '../share';

export class NativeShare implements Share {
  async shareText(text: string): Promise<void> {
    try {
      await SharePlugin.share({ text });
    } catch (error) {
      // Closing the sheet without choosing an app is not a failure.
      if (error instanceof Error && /cancel/i.test(error.message)) return;
      throw error;
    }
  }
}
