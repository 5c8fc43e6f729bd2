import type { Attribution, AttributionConfig, AttributionReport } from '../attribution';

// The SDK is a Cordova plugin: its scripts are loaded by the host's Cordova bridge, which puts
// these constructors and the bridge itself on the window. Only the parts used here are typed.
interface SdkConfig {
  setLogLevel(level: string): void;
  setSessionTrackingSucceededCallback(callback: (data: SdkReport) => void): void;
  setSessionTrackingFailedCallback(callback: (data: SdkReport) => void): void;
  setEventTrackingSucceededCallback(callback: (data: SdkReport) => void): void;
  setEventTrackingFailedCallback(callback: (data: SdkReport) => void): void;
}

interface SdkGlobals {
  Adjust: { initSdk(config: SdkConfig): void; trackEvent(event: object): void };
  AdjustConfig: {
    new (appToken: string, environment: string): SdkConfig;
    EnvironmentProduction: string;
    EnvironmentSandbox: string;
  };
  AdjustEvent: new (eventToken: string) => object;
  cordova: { exec(ok: () => void, fail: () => void, service: string, action: string, args: unknown[]): void };
}

/** The SDK reports every item as text ("" when unknown), will-retry included. */
type SdkReport = Partial<Record<keyof AttributionReport, string>> | null;

const LOG_LEVELS: Record<AttributionConfig['logLevel'], string> = {
  verbose: 'VERBOSE',
  debug: 'DEBUG',
  info: 'INFO',
  warn: 'WARN',
  error: 'ERROR',
  suppress: 'SUPPRESS',
};

function sdk(): SdkGlobals {
  const globals = window as unknown as Partial<SdkGlobals>;
  if (!globals.Adjust || !globals.AdjustConfig || !globals.AdjustEvent || !globals.cordova) {
    throw new Error('the attribution SDK is not loaded');
  }
  return globals as SdkGlobals;
}

function report(data: SdkReport): AttributionReport {
  const out: AttributionReport = {};
  if (!data) return out;
  for (const key of ['message', 'timestamp', 'adid', 'eventToken', 'callbackId', 'jsonResponse'] as const) {
    const value = data[key];
    if (value) out[key] = value;
  }
  if (data.willRetry !== undefined) out.willRetry = String(data.willRetry) === 'true';
  return out;
}

export class NativeAttribution implements Attribution {
  start(config: AttributionConfig): void {
    const { Adjust, AdjustConfig } = sdk();
    const environment =
      config.environment === 'production' ? AdjustConfig.EnvironmentProduction : AdjustConfig.EnvironmentSandbox;
    const sdkConfig = new AdjustConfig(config.appToken, environment);
    sdkConfig.setLogLevel(LOG_LEVELS[config.logLevel]);
    sdkConfig.setSessionTrackingSucceededCallback((data) => config.onSessionSuccess(report(data)));
    sdkConfig.setSessionTrackingFailedCallback((data) => config.onSessionFailure(report(data)));
    sdkConfig.setEventTrackingSucceededCallback((data) => config.onEventSuccess(report(data)));
    sdkConfig.setEventTrackingFailedCallback((data) => config.onEventFailure(report(data)));
    Adjust.initSdk(sdkConfig);
  }

  trackEvent(eventToken: string): void {
    const { Adjust, AdjustEvent } = sdk();
    Adjust.trackEvent(new AdjustEvent(eventToken));
  }

  // The plugin's script only forwards these in its own test mode, so the life-cycle commands go
  // to the native side directly, as the plugin's own wrapper would send them.
  onResume(): void {
    sdk().cordova.exec(noop, noop, 'Adjust', 'onResume', []);
  }

  onPause(): void {
    sdk().cordova.exec(noop, noop, 'Adjust', 'onPause', []);
  }
}

function noop(): void {}
