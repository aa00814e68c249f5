// Progress writes that are started and not awaited: the next cache read sees them at once,
// and a failure is handed to the crash reporter instead of surfacing as an unhandled rejection.

export type WriteFailureSink = (error: unknown, what: string) => void;

export function startWrite(write: Promise<unknown>, what: string, onFailure?: WriteFailureSink): void {
  write.catch((error: unknown) => {
    if (onFailure) onFailure(error, what);
    else throw error;
  });
}
