// Where errors go that no caller can catch: those of listeners, event handlers and similar callbacks.
// By default they are rethrown from a microtask, so the app's global error guards see them;
// the entry point may route them to crash reports directly, and tests may collect them.

export type UncaughtErrorHandler = (error: unknown) => void;

const rethrowLater: UncaughtErrorHandler = (error) => {
  queueMicrotask(() => {
    throw error;
  });
};

let handler: UncaughtErrorHandler = rethrowLater;

/** Replaces the handler; null restores the default. */
export function setUncaughtErrorHandler(next: UncaughtErrorHandler | null): void {
  handler = next ?? rethrowLater;
}

export function reportUncaught(error: unknown): void {
  handler(error);
}
