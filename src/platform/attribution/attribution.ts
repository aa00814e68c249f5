// Install attribution: started once with the edition's token, told when the app comes and goes.

export type AttributionEnvironment = 'production' | 'sandbox';
export type AttributionLogLevel = 'verbose' | 'info' | 'warning' | 'error' | 'none';

export interface AttributionConfig {
  readonly appToken: string;
  readonly environment: AttributionEnvironment;
  readonly defaultTracker?: string;
  readonly logLevel?: AttributionLogLevel;
}

export type AttributionCall =
  | { readonly kind: 'start'; readonly config: AttributionConfig }
  | { readonly kind: 'resume' }
  | { readonly kind: 'pause' };

export interface Attribution {
  start(config: AttributionConfig): Promise<void>;
  /** Safe to call before start. */
  resume(): void;
  pause(): void;
}
