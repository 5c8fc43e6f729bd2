/**
 * What the attribution SDK reports back about one session or event. Every item is optional:
 * the SDK leaves out what it does not know.
 */
export interface AttributionReport {
  message?: string;
  timestamp?: string;
  adid?: string;
  eventToken?: string;
  callbackId?: string;
  willRetry?: boolean;
  jsonResponse?: string;
}

export type AttributionEnvironment = 'production' | 'sandbox';

export type AttributionLogLevel = 'verbose' | 'debug' | 'info' | 'warn' | 'error' | 'suppress';

export interface AttributionConfig {
  appToken: string;
  environment: AttributionEnvironment;
  logLevel: AttributionLogLevel;
  onSessionSuccess(report: AttributionReport): void;
  onSessionFailure(report: AttributionReport): void;
  onEventSuccess(report: AttributionReport): void;
  onEventFailure(report: AttributionReport): void;
}

/** The attribution SDK: started once, then told of events by their token and of the life cycle. */
export interface Attribution {
  /** Hands the configuration over and starts the SDK; the SDK finishes starting on its own. */
  start(config: AttributionConfig): void;
  /** Only the token reaches the SDK; events carry no parameters. */
  trackEvent(eventToken: string): void;
  onResume(): void;
  onPause(): void;
}
