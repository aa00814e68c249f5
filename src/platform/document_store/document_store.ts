// The document-store port: the subset of Firestore the data layer uses, with Firestore's meaning.
// Paths are built from segments by docPath/collectionPath, so an id can never change which document is addressed.

export type ReadSource = 'cache' | 'server' | 'serverAndCache';

export type DocumentData = { [field: string]: unknown };

export type DocumentStoreErrorCode =
  | 'unavailable' // the chosen source cannot answer (offline, or a document never seen by the cache)
  | 'not-found' // update of a missing document
  | 'deadline-exceeded' // the caller's time limit ran out
  | 'invalid-argument'
  | 'internal';

export class DocumentStoreError extends Error {
  constructor(
    readonly code: DocumentStoreErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'DocumentStoreError';
  }
}

export interface DocumentSnapshot {
  readonly id: string;
  readonly path: string;
  readonly exists: boolean;
  /** True when the answer came from the device cache. */
  readonly fromCache: boolean;
  data(): DocumentData | undefined;
}

export interface QuerySnapshot {
  readonly docs: readonly DocumentSnapshot[];
  readonly fromCache: boolean;
}

export interface ReadOptions {
  /** Defaults to serverAndCache, as Firestore does. */
  source?: ReadSource;
  /** Abandon the read after this many milliseconds with a deadline-exceeded error. */
  timeoutMs?: number;
}

export interface SetOptions {
  merge?: boolean;
}

/**
 * Sentinel values that a write resolves against the stored document, with Firestore's meaning. They say
 * what a write changes, so a device that never read the stored value cannot overwrite it with less.
 */
export type FieldValue =
  | { readonly __fieldValue: 'arrayUnion'; readonly elements: readonly unknown[] }
  | { readonly __fieldValue: 'arrayRemove'; readonly elements: readonly unknown[] }
  | { readonly __fieldValue: 'increment'; readonly by: number }
  | { readonly __fieldValue: 'delete' };

/** Adds the elements missing from the stored array (or makes the array), as Firestore's arrayUnion. */
export function arrayUnion(...elements: unknown[]): FieldValue {
  return { __fieldValue: 'arrayUnion', elements };
}

/** Removes every instance of the elements from the stored array (anything else becomes []), as arrayRemove. */
export function arrayRemove(...elements: unknown[]): FieldValue {
  return { __fieldValue: 'arrayRemove', elements };
}

/** Adds to the stored number; a field that holds no number becomes the amount, as Firestore's increment. */
export function increment(by: number): FieldValue {
  return { __fieldValue: 'increment', by };
}

/**
 * Removes the field, as Firestore's deleteField: allowed in a set with merge (at any depth of the merged
 * maps) and at the top level of an update; anywhere else the write is refused.
 */
export function deleteField(): FieldValue {
  return { __fieldValue: 'delete' };
}

export function isFieldValue(value: unknown): value is FieldValue {
  return typeof value === 'object' && value !== null && '__fieldValue' in value;
}

/**
 * What a write call returns. The write itself settles on the server's answer, which never comes while
 * offline; `applied` settles once the device has the write (at once, or with why it was not taken).
 * A user's action waits for `applied` only.
 */
export interface PendingWrite<T = void> extends Promise<T> {
  readonly applied: Promise<T>;
}

/** Gives the server's answer the device's moment beside it. */
export function pendingWrite<T>(acknowledged: Promise<T>, applied: Promise<T>): PendingWrite<T> {
  // A failure to apply fails the write too, so a caller that awaits only the write still hears it.
  applied.catch(() => undefined);
  return Object.assign(acknowledged, { applied });
}

export interface WriteBatch {
  set(path: string, data: DocumentData, options?: SetOptions): WriteBatch;
  update(path: string, fields: DocumentData): WriteBatch;
  delete(path: string): WriteBatch;
  /** Applies every write or none. */
  commit(): PendingWrite;
}

/**
 * Reads and writes with Firestore's meaning. A write is applied to the device cache before its call
 * returns, so the next cache read sees it even when not awaited; its promise settles once the server
 * has taken or refused it, and stays unsettled while the server cannot be reached (the write is sent
 * when it can). A refused write is taken back out of the cache.
 */
export interface DocumentStore {
  getDoc(path: string, options?: ReadOptions): Promise<DocumentSnapshot>;
  getCollection(collection: string, options?: ReadOptions): Promise<QuerySnapshot>;
  /** Documents of a collection whose field (a dotted path into nested maps, such as `_fl_meta_.schema`) equals value. */
  queryEqual(collection: string, fieldPath: string, value: unknown, options?: ReadOptions): Promise<QuerySnapshot>;
  /** Whole-document write, or with merge: top-level fields replace, non-empty maps merge key by key, empty maps and arrays replace. */
  setDoc(path: string, data: DocumentData, options?: SetOptions): PendingWrite;
  /** Replaces the named top-level fields; fails with not-found when the document is missing. */
  updateDoc(path: string, fields: DocumentData): PendingWrite;
  deleteDoc(path: string): PendingWrite;
  /** Adds a document with a store-chosen id and returns that id. */
  addDoc(collection: string, data: DocumentData): PendingWrite<string>;
  batch(): WriteBatch;
}

function checkSegment(segment: string): string {
  if (segment.length === 0 || segment.includes('/') || segment === '.' || segment === '..') {
    throw new DocumentStoreError('invalid-argument', `Invalid path segment: ${JSON.stringify(segment)}`);
  }
  return segment;
}

/** A document path from an even number of segments. */
export function docPath(...segments: string[]): string {
  if (segments.length === 0 || segments.length % 2 !== 0) {
    throw new DocumentStoreError('invalid-argument', 'A document path needs an even number of segments');
  }
  return segments.map(checkSegment).join('/');
}

/** A collection path from an odd number of segments. */
export function collectionPath(...segments: string[]): string {
  if (segments.length % 2 !== 1) {
    throw new DocumentStoreError('invalid-argument', 'A collection path needs an odd number of segments');
  }
  return segments.map(checkSegment).join('/');
}
