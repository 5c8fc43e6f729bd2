import { Capacitor } from '@capacitor/core';
import { InAppReview as InAppReviewPlugin } from '@capacitor-community/in-app-review';
import type { InAppReview } from '../in_app_review';

export class NativeInAppReview implements InAppReview {
  // The plugin has no availability query of its own. Every Android release the app supports has
  // the store's review flow, so a packaged app may always ask; the store decides whether to show.
  async isAvailable(): Promise<boolean> {
    return Capacitor.isNativePlatform();
  }

  async requestReview(): Promise<void> {
    await InAppReviewPlugin.requestReview();
  }
}
