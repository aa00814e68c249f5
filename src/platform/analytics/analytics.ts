// Named analytics events with flat parameters.

export type AnalyticsParameters = Readonly<Record<string, string | number | boolean>>;

export interface AnalyticsEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

export interface Analytics {
  /** Resolves once the event was accepted; rejects when the back end refuses it. */
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
}
