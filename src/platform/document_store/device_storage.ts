// Failures of the browser's storage itself (none at all, refused, full, or gone while open), told apart
// from faults of the data, so the app can say that progress cannot be kept.

/** The browser gives the app no working IndexedDB. */
export class DeviceStorageError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'DeviceStorageError';
  }
}

// What IndexedDB throws when the storage, not the request, is at fault: full, refused, closed under the
// page (site data cleared), or broken. Our own transactions never abort on purpose, so an abort is one too.
const storageFailureNames = new Set([
  'QuotaExceededError',
  'InvalidStateError',
  'TransactionInactiveError',
  'UnknownError',
  'SecurityError',
  'AbortError',
  'VersionError',
]);

export function isDeviceStorageFailure(error: unknown): boolean {
  if (error instanceof DeviceStorageError) return true;
  return error instanceof Error && storageFailureNames.has(error.name);
}

/** The storage is full: the user can do something about it. */
export function isStorageFull(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === 'QuotaExceededError' || isStorageFull(error.cause);
}
