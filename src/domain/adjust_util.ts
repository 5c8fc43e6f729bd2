import { AdjustEventNameExtension, type AdjustEventName } from '../model/enums/adjust_event_name';
import type { AttributionConfig, AttributionReport } from '../platform/attribution';
import { platform } from '../platform/registry';
import { ATTRIBUTION_APP_TOKEN, ATTRIBUTION_APP_TOKEN_PATTERN } from '../foundation/constants/attribution_app_token';
import { logD, logE } from '../foundation/util/log';

type ReportItem = Exclude<keyof AttributionReport, 'willRetry'>;

const itemPrefixes: Readonly<Record<ReportItem, string>> = {
  eventToken: '[Adjust]: Event token: ',
  message: '[Adjust]: Message: ',
  timestamp: '[Adjust]: Timestamp: ',
  adid: '[Adjust]: Adid: ',
  callbackId: '[Adjust]: Callback ID: ',
  jsonResponse: '[Adjust]: JSON response: ',
};

/**
 * One debug line per item the SDK filled in, in the given order; the failure callbacks always
 * say whether the SDK will retry, just before the response.
 */
function logReport(title: string, report: AttributionReport, items: readonly ReportItem[], withRetry: boolean): void {
  logD(title);
  for (const item of items) {
    if (item === 'jsonResponse' && withRetry) logD(`[Adjust]: Will retry: ${String(report.willRetry ?? false)}`);
    const value = report[item];
    if (value) logD(itemPrefixes[item] + value);
  }
}

const SESSION_ITEMS: readonly ReportItem[] = ['message', 'timestamp', 'adid', 'jsonResponse'];
const EVENT_ITEMS: readonly ReportItem[] = ['eventToken', 'message', 'timestamp', 'adid', 'callbackId', 'jsonResponse'];

/** Starts the attribution SDK and passes the app's life cycle to it. */
export class AdjustUtil {
  constructor(private readonly appToken: string = ATTRIBUTION_APP_TOKEN) {}

  /** Configures and starts the SDK once per process; the SDK finishes starting on its own. */
  async setAdjustConfig(): Promise<void> {
    // A malformed token would only make the SDK refuse every session and event.
    if (!ATTRIBUTION_APP_TOKEN_PATTERN.test(this.appToken)) {
      logE('AdjustUtil.setAdjustConfig the app token is not 12 lower-case letters and digits');
      return;
    }
    const config: AttributionConfig = {
      appToken: this.appToken,
      environment: 'production',
      // The SDK's own log names device identifiers: only development builds may print it.
      logLevel: import.meta.env.DEV ? 'verbose' : 'suppress',
      onSessionSuccess: (r) => logReport('[Adjust]: Session tracking success!', r, SESSION_ITEMS, false),
      onSessionFailure: (r) => logReport('[Adjust]: Session tracking failure!', r, SESSION_ITEMS, true),
      onEventSuccess: (r) => logReport('[Adjust]: Event tracking success!', r, EVENT_ITEMS, false),
      onEventFailure: (r) => logReport('[Adjust]: Event tracking failure!', r, EVENT_ITEMS, true),
    };
    logD('Setup Tracking...');
    logD('Starting Adjust...');
    try {
      platform().attribution.start(config);
    } catch (error) {
      logE('AdjustUtil.setAdjustConfig ', error);
    }
  }

  onResume(): void {
    guarded('AdjustUtil.onResume ', () => platform().attribution.onResume());
  }

  onPause(): void {
    guarded('AdjustUtil.onPause ', () => platform().attribution.onPause());
  }
}

function guarded(prefix: string, action: () => void): void {
  try {
    action();
  } catch (error) {
    logE(prefix, error);
  }
}

/** Hands one event to the SDK by its token, with no parameters. The SDK queues and sends it. */
export function sendEvent(name: AdjustEventName): void {
  guarded('sendEvent ', () => platform().attribution.trackEvent(AdjustEventNameExtension.token(name)));
}
