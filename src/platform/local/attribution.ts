import { logD } from '../log';
import type { Attribution, AttributionConfig } from '../attribution';

/**
 * Records what the app handed to the attribution SDK. A test can play the SDK's side by calling
 * the callbacks of `config`.
 */
export class LocalAttribution implements Attribution {
  config: AttributionConfig | undefined;
  startCount = 0;
  readonly trackedTokens: string[] = [];
  readonly lifecycle: ('resume' | 'pause')[] = [];

  start(config: AttributionConfig): void {
    this.config = config;
    this.startCount++;
  }

  trackEvent(eventToken: string): void {
    this.trackedTokens.push(eventToken);
    logD(`[attribution] event ${eventToken}`);
  }

  onResume(): void {
    this.lifecycle.push('resume');
  }

  onPause(): void {
    this.lifecycle.push('pause');
  }
}
