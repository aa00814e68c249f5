// Crash reports: error records (fatal or not), framework-error records and breadcrumb log lines.

export interface RecordErrorOptions {
  readonly fatal: boolean;
  readonly reason?: string;
}

/** What the view framework knows about an error it caught (a render or effect failure). */
export interface FrameworkErrorDetails {
  readonly error: unknown;
  readonly stack?: string | null;
  /** Where it was caught, e.g. the component stack or "while building". */
  readonly context?: string;
}

export type CrashRecord =
  | {
      readonly kind: 'error';
      readonly error: string;
      readonly stack: string | null;
      readonly fatal: boolean;
      readonly reason?: string;
    }
  | {
      readonly kind: 'frameworkError';
      readonly error: string;
      readonly stack: string | null;
      readonly context?: string;
      readonly fatal: true;
    }
  | { readonly kind: 'log'; readonly line: string };

export interface CrashReporter {
  recordError(error: unknown, stack: string | null | undefined, options: RecordErrorOptions): Promise<void>;
  /** Always recorded as fatal. */
  recordFrameworkError(details: FrameworkErrorDetails): Promise<void>;
  log(line: string): Promise<void>;
}

/** The text form of anything thrown: an Error's message as "Name: message", anything else as String(x). */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
