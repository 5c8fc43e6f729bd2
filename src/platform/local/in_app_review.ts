import { logD } from '../log';
import type { InAppReview } from '../in_app_review';

/** Available unless a test says otherwise; counts the requests it was given. */
export class LocalInAppReview implements InAppReview {
  available = true;
  requestCount = 0;
  failure: Error | undefined;

  async isAvailable(): Promise<boolean> {
    if (this.failure) throw this.failure;
    return this.available;
  }

  async requestReview(): Promise<void> {
    if (this.failure) throw this.failure;
    this.requestCount++;
    logD('[in-app review] requested');
  }
}
