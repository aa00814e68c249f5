// Failures of the browser's storage itself (none at all, refused, full, or gone while open), told apart from
// faults of the data, so the app can say that progress cannot be kept.

/**
 * What the store's own opens and saves throw as DOMExceptions comes from the storage, not the data (which is
 * checked before it is written): missing, full, refused, closed under the page (site data cleared), or broken.
 */
export function isDeviceStorageFailure(error: unknown): boolean {
  return error instanceof DOMException;
}

/** The storage is full: the user can do something about it. */
export function isStorageFull(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'QuotaExceededError';
}

/** The failure the store reports for storage that is missing or went away. */
export function storageGone(message: string): DOMException {
  return new DOMException(message, 'InvalidStateError');
}
