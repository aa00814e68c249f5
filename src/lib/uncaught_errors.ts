// Where errors go that no caller can catch: those of listeners, event handlers, background work and similar
// callbacks. By default they are rethrown from a microtask, so the app's global error guards see them;
// the entry point routes them to crash reports directly, and tests may collect them.

/** `what` says, where known, what failed. */
export type UncaughtErrorHandler = (error: unknown, what?: string) => void;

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

export function reportUncaught(error: unknown, what?: string): void {
  handler(error, what);
}
