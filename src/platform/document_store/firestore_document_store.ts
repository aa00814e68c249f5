// The hosted back end's document store: each port operation maps onto one Firestore SDK call.
// Firestore's own set-with-merge already has the port's merge meaning (keys in set data are literal);
// updates name their fields by FieldPath so dots stay literal there too. Values the SDK hands back
// that are not JSON (references, timestamps) come out as texts, so readers see one data shape.
import type { FirebaseApp } from 'firebase/app';
import {
  arrayRemove as sdkArrayRemove,
  arrayUnion as sdkArrayUnion,
  Bytes,
  collection,
  deleteDoc,
  deleteField as sdkDeleteField,
  doc,
  DocumentReference,
  FieldPath,
  type FirestoreError,
  GeoPoint,
  getDoc,
  getDocFromCache,
  getDocFromServer,
  getDocs,
  getDocsFromCache,
  getDocsFromServer,
  getFirestore,
  increment as sdkIncrement,
  initializeFirestore,
  persistentLocalCache,
  persistentMultipleTabManager,
  query,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
  type DocumentSnapshot as SdkDocumentSnapshot,
  type Firestore,
  type Query,
  type QuerySnapshot as SdkQuerySnapshot,
} from 'firebase/firestore';
import {
  DocumentStoreError,
  isFieldValue,
  type DocumentData,
  type FieldValue,
  type DocumentSnapshot,
  type DocumentStore,
  type DocumentStoreErrorCode,
  pendingWrite,
  type PendingWrite,
  type QuerySnapshot,
  type ReadOptions,
  type ReadSource,
  type SetOptions,
  type WriteBatch,
} from './document_store';
import {
  checkCollectionPath,
  checkDeletes,
  copyWriteMap,
  copyWriteValue,
  documentSegments,
  isPlainMap,
  type WriteMode,
} from './document_values';
import { globalTimers, withTimeLimit, type Timers } from './time_limit';

const docReaders: Record<ReadSource, (ref: DocumentReference) => Promise<SdkDocumentSnapshot>> = {
  cache: getDocFromCache,
  server: getDocFromServer,
  serverAndCache: getDoc,
};

const queryReaders: Record<ReadSource, (q: Query) => Promise<SdkQuerySnapshot>> = {
  cache: getDocsFromCache,
  server: getDocsFromServer,
  serverAndCache: getDocs,
};

const passedCodes: ReadonlySet<string> = new Set<DocumentStoreErrorCode>([
  'unavailable',
  'not-found',
  'deadline-exceeded',
  'invalid-argument',
]);

// The SDK's errors are FirebaseErrors by prototype, so `instanceof FirestoreError` does not hold for them.
function isFirestoreError(error: unknown): error is Pick<FirestoreError, 'code' | 'message'> {
  return (
    error instanceof Error && error.name === 'FirebaseError' && typeof (error as { code?: unknown }).code === 'string'
  );
}

/** The port's error for whatever the SDK threw; codes the port does not know become internal. */
export function toStoreError(error: unknown): unknown {
  if (error instanceof DocumentStoreError) return error;
  if (isFirestoreError(error)) {
    const code = passedCodes.has(error.code) ? (error.code as DocumentStoreErrorCode) : 'internal';
    return new DocumentStoreError(code, `${error.code}: ${error.message}`);
  }
  return error;
}

/** Checked data with the port's sentinels turned into the SDK's; deletes are checked as the embedded store checks them. */
export function toSdkData(data: DocumentData, mode: WriteMode): DocumentData {
  const copy = copyWriteMap(data, '');
  checkDeletes(copy, mode);
  return toSdkValue(copy) as DocumentData;
}

function toSdkFieldValue(value: FieldValue): unknown {
  switch (value.__fieldValue) {
    case 'arrayUnion':
      return sdkArrayUnion(...value.elements);
    case 'arrayRemove':
      return sdkArrayRemove(...value.elements);
    case 'increment':
      return sdkIncrement(value.by);
    case 'delete':
      return sdkDeleteField();
  }
}

function toSdkValue(value: unknown): unknown {
  if (isFieldValue(value)) return toSdkFieldValue(value);
  if (Array.isArray(value)) return value.map(toSdkValue);
  if (isPlainMap(value)) {
    const out: DocumentData = {};
    for (const [key, item] of Object.entries(value)) out[key] = toSdkValue(item);
    return out;
  }
  return value;
}

/** JSON-shaped data from what the SDK read: references as their paths, timestamps as ISO texts. */
export function fromSdkValue(value: unknown): unknown {
  if (value instanceof DocumentReference) return value.path;
  if (value instanceof Timestamp) return value.toDate().toISOString();
  if (value instanceof GeoPoint) return { latitude: value.latitude, longitude: value.longitude };
  if (value instanceof Bytes) return value.toBase64();
  if (Array.isArray(value)) return value.map(fromSdkValue);
  if (typeof value === 'object' && value !== null) {
    const out: DocumentData = {};
    for (const [key, item] of Object.entries(value)) out[key] = fromSdkValue(item);
    return out;
  }
  return value;
}

/** Update arguments naming each field literally: a field called "a.b" is that field, not b inside a. */
export function updateArguments(fields: DocumentData): [FieldPath, unknown, ...unknown[]] | null {
  const args: unknown[] = [];
  for (const [name, value] of Object.entries(toSdkData(fields, 'update'))) args.push(new FieldPath(name), value);
  return args.length === 0 ? null : (args as [FieldPath, unknown, ...unknown[]]);
}

/** The dotted path of a query into nested maps, as SDK segments. */
export function queryFieldPath(fieldPath: string): FieldPath {
  return new FieldPath(...fieldPath.split('.'));
}

function toSnapshot(snapshot: SdkDocumentSnapshot): DocumentSnapshot {
  return {
    id: snapshot.id,
    path: snapshot.ref.path,
    exists: snapshot.exists(),
    fromCache: snapshot.metadata.fromCache,
    data: () => {
      const data = snapshot.data();
      return data === undefined ? undefined : (fromSdkValue(data) as DocumentData);
    },
  };
}

function toQuerySnapshot(snapshot: SdkQuerySnapshot): QuerySnapshot {
  return { docs: snapshot.docs.map(toSnapshot), fromCache: snapshot.metadata.fromCache };
}

/** Runs an SDK call so that both its throws and its rejections come out as port errors. */
async function guarded<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toStoreError(error);
  }
}

/**
 * The SDK applies a write to its cache within the call and refuses bad data by throwing there; the
 * promise it returns settles on the server's answer.
 */
function sdkWrite(call: () => Promise<void>): PendingWrite {
  let acknowledged: Promise<void>;
  try {
    acknowledged = call();
  } catch (error) {
    const refused = Promise.reject<void>(toStoreError(error));
    refused.catch(() => undefined);
    return pendingWrite(refused, refused);
  }
  return pendingWrite(
    acknowledged.catch((error: unknown) => {
      throw toStoreError(error);
    }),
    Promise.resolve(),
  );
}

export class FirestoreDocumentStore implements DocumentStore {
  constructor(
    private readonly db: Firestore,
    private readonly timers: Timers = globalTimers,
  ) {}

  getDoc(path: string, options?: ReadOptions): Promise<DocumentSnapshot> {
    const read = guarded(async () => {
      const ref = this.docRef(path);
      return toSnapshot(await docReaders[options?.source ?? 'serverAndCache'](ref));
    });
    return withTimeLimit(read, options?.timeoutMs, this.timers);
  }

  getCollection(collectionPath: string, options?: ReadOptions): Promise<QuerySnapshot> {
    return this.runQuery(() => this.collectionRef(collectionPath), options);
  }

  queryEqual(collectionPath: string, fieldPath: string, value: unknown, options?: ReadOptions): Promise<QuerySnapshot> {
    return this.runQuery(
      () =>
        query(
          this.collectionRef(collectionPath),
          where(queryFieldPath(fieldPath), '==', copyWriteValue(value, fieldPath, false)),
        ),
      options,
    );
  }

  private runQuery(build: () => Query, options?: ReadOptions): Promise<QuerySnapshot> {
    const read = guarded(async () => toQuerySnapshot(await queryReaders[options?.source ?? 'serverAndCache'](build())));
    return withTimeLimit(read, options?.timeoutMs, this.timers);
  }

  setDoc(path: string, data: DocumentData, options?: SetOptions): PendingWrite {
    return sdkWrite(() => {
      const ref = this.docRef(path);
      const sdkData = toSdkData(data, options?.merge ? 'merge' : 'set');
      return options?.merge ? setDoc(ref, sdkData, { merge: true }) : setDoc(ref, sdkData);
    });
  }

  updateDoc(path: string, fields: DocumentData): PendingWrite {
    return sdkWrite(() => {
      const ref = this.docRef(path);
      const args = updateArguments(fields);
      return args ? updateDoc(ref, ...args) : updateDoc(ref, {});
    });
  }

  deleteDoc(path: string): PendingWrite {
    return sdkWrite(() => deleteDoc(this.docRef(path)));
  }

  addDoc(collectionPath: string, data: DocumentData): PendingWrite<string> {
    let id = '';
    // The id is chosen on the device, as the SDK's own addDoc does, so it is known before the server answers.
    const written = sdkWrite(() => {
      const ref = doc(this.collectionRef(collectionPath));
      id = ref.id;
      return setDoc(ref, toSdkData(data, 'set'));
    });
    return pendingWrite(
      written.then(() => id),
      written.applied.then(() => id),
    );
  }

  batch(): WriteBatch {
    const sdkBatch = writeBatch(this.db);
    const run = (write: () => void): WriteBatch => {
      try {
        write();
      } catch (error) {
        throw toStoreError(error);
      }
      return batch;
    };
    const batch: WriteBatch = {
      set: (path, data, options) =>
        run(() => {
          const ref = this.docRef(path);
          if (options?.merge) sdkBatch.set(ref, toSdkData(data, 'merge'), { merge: true });
          else sdkBatch.set(ref, toSdkData(data, 'set'));
        }),
      update: (path, fields) =>
        run(() => {
          const ref = this.docRef(path);
          const args = updateArguments(fields);
          if (args) sdkBatch.update(ref, ...args);
          else sdkBatch.update(ref, {});
        }),
      delete: (path) => run(() => sdkBatch.delete(this.docRef(path))),
      commit: () => sdkWrite(() => sdkBatch.commit()),
    };
    return batch;
  }

  // Paths are checked here as the embedded store checks them, so both refuse the same addresses.
  private docRef(path: string): DocumentReference {
    return doc(this.db, documentSegments(path).join('/'));
  }

  private collectionRef(path: string) {
    return collection(this.db, checkCollectionPath(path));
  }
}

/** The hosted store, with the SDK's persistent cache shared by the app's tabs. */
export function createFirestoreDocumentStore(app: FirebaseApp): DocumentStore {
  let db: Firestore;
  try {
    db = initializeFirestore(app, { localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }) });
  } catch (error) {
    // A second start in the same page (a hot reload) finds the instance already set up.
    if (!isFirestoreError(error) || error.code !== 'failed-precondition') throw error;
    db = getFirestore(app);
  }
  return new FirestoreDocumentStore(db);
}
