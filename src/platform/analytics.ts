/** A parameter value the analytics service accepts. */
export type AnalyticsParamValue = string | number | boolean;

export type AnalyticsParams = Readonly<Record<string, AnalyticsParamValue>>;

/** The analytics service of the default app: events with parameters and user properties. */
export interface Analytics {
  /** Resolves once the service has taken the event; callers do not wait for it. */
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserProperty(key: string, value: string): Promise<void>;
}
