// The embedded back end's document store: a server tier and a device-cache tier, both kept in one
// IndexedDB database so a reload keeps them. It behaves as Firestore does towards its callers:
// - a write is applied to the cache at once (before the call returns) as a pending write, then sent to
//   the server tier; its promise resolves once the server has it and it is saved on the device. While
//   the server is cut off the write stays pending (and its promise unsettled), and is sent when the
//   server comes back, also after a reload.
// - the cache is the last known server state of each document with the pending writes laid over it, so
//   a write the server refuses (an update of a missing document, a failing server) is rolled back.
// - reads from the server refresh the cache, including the knowledge that a document is missing, and
//   answer once that is saved on the device: what a server read returned survives a reload.
// - the server tier is seeded from the files shipped with the app, and seeded again (its seeded
//   collections only, never the user's documents) when the shipped bank's version changes.
// Tests can slow, cut off or fail each tier through `faults`. Reads never touch IndexedDB: both tiers
// are mirrored in memory when the store opens. One store per database and tab; tabs do not share writes.
import { dequal } from 'dequal';
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import {
  DocumentStoreError,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  type DocumentStoreErrorCode,
  type QuerySnapshot,
  type ReadOptions,
  type ReadSource,
  type SetOptions,
  type WriteBatch,
} from './document_store';
import {
  applyWrite,
  checkCollectionPath,
  checkedWrite,
  copyStored,
  copyWriteMap,
  copyWriteValue,
  documentSegments,
  fieldEquals,
  PreconditionFailed,
  valueAtFieldPath,
  type DocumentState,
  type DocumentWrite,
} from './document_values';
import { globalTimers, sleep, withTimeLimit, type Timers } from './time_limit';
import { startInBackground } from '../../lib/background';

export type Tier = 'server' | 'cache';

export interface TierFault {
  /** Each read from the tier, and each write sent to the server, waits this long first (cache writes never wait). */
  delayMs?: number;
  /** The tier cannot be reached: its reads fail as unavailable; writes wait for the server to come back. */
  offline?: boolean;
  /**
   * Reads from the tier fail with this error code (when it is one) or as internal with this text; the
   * server refuses writes sent to it (they are rolled back; 'unavailable' keeps them pending, as a cut-off
   * does), the cache refuses new writes outright.
   */
  failWith?: string | null;
}

export interface EmbeddedDocumentStoreOptions {
  dbName: string;
  /** The server tier's first documents; runs while the database was never seeded, or its seed is outdated. */
  seed?: () => Promise<Record<string, DocumentData>>;
  /**
   * The version of the shipped bank, cheap to fetch on every open. When it differs from the version the
   * server tier was last seeded with, the seed's collections are seeded again.
   */
  seedVersion?: () => Promise<unknown>;
  /** Timers for delays and time limits; the global ones by default. */
  timers?: Timers;
}

interface PendingBatch {
  id: number;
  writes: DocumentWrite[];
}

interface StoreSchema extends DBSchema {
  server: { key: string; value: DocumentData };
  cache: { key: string; value: { data: DocumentData | null } };
  pending: { key: number; value: PendingBatch };
  meta: { key: string; value: unknown };
}

type Db = IDBPDatabase<StoreSchema>;

const seededKey = 'seeded';
const seededVersionKey = 'seededVersion';
const bankVersionPath = 'fl_settings/questions_version';

const errorCodes: readonly DocumentStoreErrorCode[] = [
  'unavailable',
  'not-found',
  'deadline-exceeded',
  'invalid-argument',
  'internal',
];

function injectedFailure(tier: Tier, text: string): DocumentStoreError {
  const code = (errorCodes as readonly string[]).includes(text) ? (text as DocumentStoreErrorCode) : 'internal';
  return new DocumentStoreError(code, `The ${tier} tier failed: ${text}`);
}

function splitPath(path: string): [parent: string, id: string] {
  const cut = path.lastIndexOf('/');
  return [path.slice(0, cut), path.slice(cut + 1)];
}

/** Documents by path, indexed by their collection so collection reads need not scan everything. */
class DocMap<V> {
  private readonly byCollection = new Map<string, Map<string, V>>();

  get(path: string): V | undefined {
    const [parent, id] = splitPath(path);
    return this.byCollection.get(parent)?.get(id);
  }

  has(path: string): boolean {
    const [parent, id] = splitPath(path);
    return this.byCollection.get(parent)?.has(id) ?? false;
  }

  set(path: string, value: V): void {
    const [parent, id] = splitPath(path);
    let children = this.byCollection.get(parent);
    if (!children) this.byCollection.set(parent, (children = new Map()));
    children.set(id, value);
  }

  delete(path: string): void {
    const [parent, id] = splitPath(path);
    const children = this.byCollection.get(parent);
    children?.delete(id);
    if (children?.size === 0) this.byCollection.delete(parent);
  }

  /** The documents directly in a collection, ordered by id as Firestore orders a query. */
  children(collection: string): [id: string, value: V][] {
    const children = this.byCollection.get(collection);
    if (!children) return [];
    return [...children.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  }

  *entries(): Generator<[path: string, value: V]> {
    for (const [parent, children] of this.byCollection) {
      for (const [id, value] of children) yield [`${parent}/${id}`, value];
    }
  }
}

class StoredSnapshot implements DocumentSnapshot {
  readonly id: string;

  constructor(
    readonly path: string,
    private readonly stored: DocumentData | null,
    readonly fromCache: boolean,
  ) {
    this.id = splitPath(path)[1];
  }

  get exists(): boolean {
    return this.stored !== null;
  }

  data(): DocumentData | undefined {
    return this.stored === null ? undefined : copyStored(this.stored);
  }
}

/** Firestore-style ids: 20 letters and digits, drawn without bias. */
function newDocumentId(): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  let id = '';
  while (id.length < 20) {
    for (const byte of crypto.getRandomValues(new Uint8Array(40))) {
      if (byte < 248 && id.length < 20) id += alphabet[byte % 62];
    }
  }
  return id;
}

type Filter = { fieldPath: string; value: unknown } | null;

interface Persisted {
  server?: Iterable<string>;
  cache?: Iterable<string>;
  pendingPut?: PendingBatch;
  pendingDelete?: number;
  /** Marks the server tier as seeded from the shipped files of that bank version. */
  seeding?: { seededVersion: unknown };
}

class FaultSwitch {
  private readonly faults: Record<Tier, TierFault> = { server: {}, cache: {} };

  constructor(private readonly onChange: () => void) {}

  /** Changes the given settings of a tier's fault; the others stay (failWith: null lifts a failure). */
  set(tier: Tier, fault: TierFault): void {
    this.faults[tier] = { ...this.faults[tier], ...fault };
    this.onChange();
  }

  clear(): void {
    this.faults.server = {};
    this.faults.cache = {};
    this.onChange();
  }

  of(tier: Tier): TierFault {
    return this.faults[tier];
  }
}

export class EmbeddedDocumentStore implements DocumentStore {
  readonly faults = new FaultSwitch(() => this.scheduleFlush());

  private readonly server = new DocMap<DocumentData>();
  /** The last state of each document the cache learnt from the server (null: known missing). */
  private readonly remote = new DocMap<DocumentData | null>();
  /** What cache reads see: remote with the pending writes applied. */
  private readonly view = new DocMap<DocumentData | null>();
  private readonly pending: PendingBatch[] = [];
  private readonly waiters = new Map<number, { resolve: () => void; reject: (error: unknown) => void }>();
  private nextBatchId = 1;
  private flushing = false;
  private closed = false;
  private saving: Promise<void> = Promise.resolve();

  /** Use EmbeddedDocumentStore.open, which loads the tiers first. */
  constructor(
    private readonly db: Db,
    private readonly timers: Timers,
  ) {}

  static async open(options: EmbeddedDocumentStoreOptions): Promise<EmbeddedDocumentStore> {
    const db = await openDB<StoreSchema>(options.dbName, 1, {
      upgrade(database) {
        database.createObjectStore('server');
        database.createObjectStore('cache');
        database.createObjectStore('pending', { keyPath: 'id' });
        database.createObjectStore('meta');
      },
    });
    const store = new EmbeddedDocumentStore(db, options.timers ?? globalTimers);
    try {
      await store.load();
      if (options.seed) await store.seedServer(options.seed, options.seedVersion);
    } catch (error) {
      db.close();
      throw error;
    }
    store.scheduleFlush();
    return store;
  }

  // Reads

  getDoc(path: string, options?: ReadOptions): Promise<DocumentSnapshot> {
    return withTimeLimit(this.readDoc(path, options?.source ?? 'serverAndCache'), options?.timeoutMs, this.timers);
  }

  getCollection(collection: string, options?: ReadOptions): Promise<QuerySnapshot> {
    return this.query(collection, null, options);
  }

  queryEqual(collection: string, fieldPath: string, value: unknown, options?: ReadOptions): Promise<QuerySnapshot> {
    return this.query(collection, { fieldPath, value }, options);
  }

  private query(collection: string, filter: Filter, options?: ReadOptions): Promise<QuerySnapshot> {
    if (filter) {
      try {
        copyWriteValue(filter.value, filter.fieldPath, false);
      } catch (error) {
        return Promise.reject(error);
      }
    }
    return withTimeLimit(
      this.readQuery(collection, filter, options?.source ?? 'serverAndCache'),
      options?.timeoutMs,
      this.timers,
    );
  }

  private async readDoc(path: string, source: ReadSource): Promise<DocumentSnapshot> {
    documentSegments(path);
    if (source === 'cache') return this.docFromCache(path);
    if (source === 'server') return this.docFromServer(path);
    try {
      return await this.docFromServer(path);
    } catch {
      return this.docFromCache(path);
    }
  }

  private async docFromCache(path: string): Promise<DocumentSnapshot> {
    await this.gate('cache');
    const state = this.view.get(path);
    if (state === undefined) {
      throw new DocumentStoreError('unavailable', `The device cache has never seen ${path}`);
    }
    return new StoredSnapshot(path, state, true);
  }

  private async docFromServer(path: string): Promise<DocumentSnapshot> {
    await this.gate('server');
    await this.learnFromServer([path]);
    return new StoredSnapshot(path, this.view.get(path) ?? null, false);
  }

  private async readQuery(collection: string, filter: Filter, source: ReadSource): Promise<QuerySnapshot> {
    checkCollectionPath(collection);
    if (source === 'cache') return this.queryFromCache(collection, filter);
    if (source === 'server') return this.queryFromServer(collection, filter);
    try {
      return await this.queryFromServer(collection, filter);
    } catch {
      return this.queryFromCache(collection, filter);
    }
  }

  private async queryFromCache(collection: string, filter: Filter): Promise<QuerySnapshot> {
    await this.gate('cache');
    return this.viewQuery(collection, filter, true);
  }

  private async queryFromServer(collection: string, filter: Filter): Promise<QuerySnapshot> {
    await this.gate('server');
    // The cache learns the matching documents, and the current state of those it held already.
    const paths = new Set<string>();
    for (const [id, data] of this.server.children(collection)) {
      if (matches(data, filter)) paths.add(`${collection}/${id}`);
    }
    for (const [id] of this.remote.children(collection)) paths.add(`${collection}/${id}`);
    await this.learnFromServer(paths);
    return this.viewQuery(collection, filter, false);
  }

  private viewQuery(collection: string, filter: Filter, fromCache: boolean): QuerySnapshot {
    const docs: DocumentSnapshot[] = [];
    for (const [id, state] of this.view.children(collection)) {
      if (state !== null && matches(state, filter))
        docs.push(new StoredSnapshot(`${collection}/${id}`, state, fromCache));
    }
    return { docs, fromCache };
  }

  /** Copies the server's state of the documents into the cache's known state; resolves once saved. */
  private learnFromServer(paths: Iterable<string>): Promise<void> {
    const changed: string[] = [];
    for (const path of paths) {
      const known = this.server.get(path) ?? null;
      // Stored documents are never changed in place, so the same object means nothing new to save.
      if (this.remote.has(path) && this.remote.get(path) === known) continue;
      this.remote.set(path, known);
      this.recompute(path);
      changed.push(path);
    }
    if (changed.length === 0) return Promise.resolve();
    // A failed save is told on the console; the read itself has its answer.
    return this.save({ cache: changed }).catch(reportSaveFailure);
  }

  // Writes

  setDoc(path: string, data: DocumentData, options?: SetOptions): Promise<void> {
    return this.submit([{ kind: 'set', path, data, merge: options?.merge === true }]);
  }

  updateDoc(path: string, fields: DocumentData): Promise<void> {
    return this.submit([{ kind: 'update', path, fields }]);
  }

  deleteDoc(path: string): Promise<void> {
    return this.submit([{ kind: 'delete', path }]);
  }

  async addDoc(collection: string, data: DocumentData): Promise<string> {
    const id = newDocumentId();
    // Checked and applied before the first wait, like every write.
    const written = this.submit([
      { kind: 'set', path: `${checkCollectionPath(collection)}/${id}`, data, merge: false },
    ]);
    await written;
    return id;
  }

  batch(): WriteBatch {
    const writes: DocumentWrite[] = [];
    let committed = false;
    const add = (write: DocumentWrite): WriteBatch => {
      if (committed) throw new DocumentStoreError('invalid-argument', 'A committed batch takes no more writes');
      writes.push(checkedWrite(write));
      return batch;
    };
    const batch: WriteBatch = {
      set: (path, data, options) => add({ kind: 'set', path, data, merge: options?.merge === true }),
      update: (path, fields) => add({ kind: 'update', path, fields }),
      delete: (path) => add({ kind: 'delete', path }),
      commit: () => {
        if (committed) return Promise.reject(new DocumentStoreError('invalid-argument', 'The batch was committed'));
        committed = true;
        return this.submit(writes);
      },
    };
    return batch;
  }

  /** Applies the writes to the cache now, as one pending batch, and resolves once the server has them. */
  private submit(given: DocumentWrite[]): Promise<void> {
    let batch: PendingBatch;
    try {
      if (this.closed) throw new DocumentStoreError('unavailable', 'The document store is closed');
      const cacheFault = this.faults.of('cache');
      if (cacheFault.failWith) throw injectedFailure('cache', cacheFault.failWith);
      batch = { id: this.nextBatchId++, writes: given.map(checkedWrite) };
    } catch (error) {
      return Promise.reject(error);
    }
    if (batch.writes.length === 0) return Promise.resolve();
    this.pending.push(batch);
    for (const path of pathsOf(batch.writes)) this.recompute(path);
    const saved = this.save({ pendingPut: batch });
    const acknowledged = new Promise<void>((resolve, reject) => this.waiters.set(batch.id, { resolve, reject }));
    this.scheduleFlush();
    return Promise.all([saved, acknowledged]).then(() => undefined);
  }

  private scheduleFlush(): void {
    if (!this.flushing && !this.closed && this.pending.length > 0) {
      startInBackground(this.flush(), 'sending pending writes to the server tier');
    }
  }

  /** Sends pending batches to the server tier in order; stops while the server is cut off. */
  private async flush(): Promise<void> {
    this.flushing = true;
    try {
      while (!this.closed && this.pending.length > 0 && !this.faults.of('server').offline) {
        const batch = this.pending[0];
        let result: Map<string, DocumentData | null>;
        try {
          await this.gate('server');
          if (this.closed) return;
          result = this.applyOnServer(batch.writes);
        } catch (error) {
          if (error instanceof DocumentStoreError && error.code === 'unavailable') return;
          this.dropBatch(batch, error);
          continue;
        }
        for (const [path, data] of result) {
          if (data === null) this.server.delete(path);
          else this.server.set(path, data);
          this.remote.set(path, data);
        }
        this.pending.shift();
        for (const path of result.keys()) this.recompute(path);
        const waiter = this.waiters.get(batch.id);
        this.waiters.delete(batch.id);
        const paths = [...result.keys()];
        const saved = this.save({ server: paths, cache: paths, pendingDelete: batch.id });
        if (waiter) saved.then(waiter.resolve, waiter.reject);
        else saved.catch(reportSaveFailure);
      }
    } finally {
      this.flushing = false;
    }
  }

  /** The batch's effect on the server tier, all or nothing: any failed precondition fails the whole batch. */
  private applyOnServer(writes: readonly DocumentWrite[]): Map<string, DocumentData | null> {
    const staged = new Map<string, DocumentData | null>();
    for (const write of writes) {
      const current = staged.has(write.path) ? staged.get(write.path) : (this.server.get(write.path) ?? null);
      staged.set(write.path, applyWrite(current, write));
    }
    return staged;
  }

  /** A batch the server refused: it leaves the cache, and its caller hears why. */
  private dropBatch(batch: PendingBatch, error: unknown): void {
    this.pending.splice(this.pending.indexOf(batch), 1);
    for (const path of pathsOf(batch.writes)) this.recompute(path);
    this.saveQuietly({ pendingDelete: batch.id });
    const waiter = this.waiters.get(batch.id);
    this.waiters.delete(batch.id);
    if (waiter) waiter.reject(error);
    else console.error('Embedded document store: the server refused a write made before the reload', error);
  }

  private recompute(path: string): void {
    let state: DocumentState = this.remote.get(path);
    for (const batch of this.pending) {
      for (const write of batch.writes) {
        if (write.path !== path) continue;
        try {
          state = applyWrite(state, write);
        } catch (error) {
          // An update of a document the cache does not hold changes nothing here; the server decides.
          if (!(error instanceof PreconditionFailed)) throw error;
        }
      }
    }
    if (state === undefined) this.view.delete(path);
    else this.view.set(path, state);
  }

  private async gate(tier: Tier): Promise<void> {
    if (this.closed) throw new DocumentStoreError('unavailable', 'The document store is closed');
    const delayMs = this.faults.of(tier).delayMs ?? 0;
    if (delayMs > 0) await sleep(delayMs, this.timers);
    const fault = this.faults.of(tier);
    if (fault.offline) throw new DocumentStoreError('unavailable', `The ${tier} tier is cut off`);
    if (fault.failWith) throw injectedFailure(tier, fault.failWith);
  }

  // Persistence: one transaction per change, in order, with the values as they were at the change.

  private save(change: Persisted): Promise<void> {
    const server = [...(change.server ?? [])].map((path) => [path, this.server.get(path)] as const);
    const cache = [...(change.cache ?? [])].map((path) => [path, this.remote.get(path)] as const);
    const run = async (): Promise<void> => {
      const tx = this.db.transaction(['server', 'cache', 'pending', 'meta'], 'readwrite');
      const work: Promise<unknown>[] = [];
      for (const [path, data] of server) {
        work.push(
          data === undefined ? tx.objectStore('server').delete(path) : tx.objectStore('server').put(data, path),
        );
      }
      for (const [path, data] of cache) {
        const store = tx.objectStore('cache');
        work.push(data === undefined ? store.delete(path) : store.put({ data }, path));
      }
      if (change.pendingPut) work.push(tx.objectStore('pending').put(change.pendingPut));
      if (change.pendingDelete !== undefined) work.push(tx.objectStore('pending').delete(change.pendingDelete));
      if (change.seeding) {
        work.push(tx.objectStore('meta').put(true, seededKey));
        work.push(tx.objectStore('meta').put(change.seeding.seededVersion, seededVersionKey));
      }
      await Promise.all([...work, tx.done]);
    };
    const done = this.saving.then(run);
    this.saving = done.catch(() => undefined);
    return done;
  }

  private saveQuietly(change: Persisted): void {
    this.save(change).catch(reportSaveFailure);
  }

  private async load(): Promise<void> {
    const tx = this.db.transaction(['server', 'cache', 'pending'], 'readonly');
    const [serverKeys, serverValues, cacheKeys, cacheValues, pending] = await Promise.all([
      tx.objectStore('server').getAllKeys(),
      tx.objectStore('server').getAll(),
      tx.objectStore('cache').getAllKeys(),
      tx.objectStore('cache').getAll(),
      tx.objectStore('pending').getAll(),
    ]);
    serverKeys.forEach((path, i) => this.server.set(path, serverValues[i]));
    cacheKeys.forEach((path, i) => this.remote.set(path, cacheValues[i].data));
    pending.sort((a, b) => a.id - b.id);
    this.pending.push(...pending);
    this.nextBatchId = pending.reduce((next, batch) => Math.max(next, batch.id + 1), 1);
    const paths = new Set([...cacheKeys, ...pending.flatMap((batch) => [...pathsOf(batch.writes)])]);
    for (const path of paths) this.recompute(path);
  }

  // Test controls

  /**
   * Puts documents straight into a tier, as if they had always been there. In the server tier null
   * deletes; in the cache null marks a document as known missing.
   */
  seedTier(tier: Tier, docs: Record<string, DocumentData | null>): Promise<void> {
    return this.putTier(tier, docs);
  }

  /** Seeds the server tier once, and again (only the seeded collections) when the shipped version changed. */
  private async seedServer(
    seed: () => Promise<Record<string, DocumentData>>,
    seedVersion?: () => Promise<unknown>,
  ): Promise<void> {
    if ((await this.db.get('meta', seededKey)) !== true) {
      const docs = await seed();
      await this.putTier('server', docs, { seededVersion: docs[bankVersionPath]?.['version'] ?? null });
      return;
    }
    if (!seedVersion) return;
    try {
      const shipped = await seedVersion();
      if (dequal(shipped, await this.db.get('meta', seededVersionKey))) return;
      const docs = await seed();
      // Documents the new seed no longer holds leave its collections; every other collection stays.
      const collections = new Set(Object.keys(docs).map((path) => splitPath(path)[0]));
      const gone: Record<string, null> = {};
      for (const [path] of this.server.entries()) {
        if (collections.has(splitPath(path)[0]) && !(path in docs)) gone[path] = null;
      }
      await this.putTier('server', { ...gone, ...docs }, { seededVersion: docs[bankVersionPath]?.['version'] ?? null });
    } catch (error) {
      // The store still opens with the bank it has; the next open tries again.
      console.error('Embedded document store: the shipped bank could not be seeded again', error);
    }
  }

  private async putTier(
    tier: Tier,
    docs: Record<string, DocumentData | null>,
    seeding?: { seededVersion: unknown },
  ): Promise<void> {
    const paths: string[] = [];
    for (const [path, data] of Object.entries(docs)) {
      documentSegments(path);
      const copy = data === null ? null : copyWriteMap(data, '', false);
      if (tier === 'server') {
        if (copy === null) this.server.delete(path);
        else this.server.set(path, copy);
      } else {
        this.remote.set(path, copy);
        this.recompute(path);
      }
      paths.push(path);
    }
    await this.save(tier === 'server' ? { server: paths, seeding } : { cache: paths });
  }

  /** A tier's copy of a document: null when missing (known missing, for the cache), undefined when never seen. */
  readTier(tier: Tier, path: string): DocumentData | null | undefined {
    if (tier === 'server') return copyStored(this.server.get(path) ?? null);
    return copyStored(this.view.get(path));
  }

  /** Every document a tier holds (what the cache knows to be missing is left out; readTier tells it). */
  dumpTier(tier: Tier): Record<string, DocumentData> {
    const out: Record<string, DocumentData> = {};
    for (const [path, data] of tier === 'server' ? this.server.entries() : this.view.entries()) {
      if (data !== null) out[path] = copyStored(data);
    }
    return out;
  }

  /** Writes made on this device that the server tier has not taken yet. */
  pendingWriteCount(): number {
    return this.pending.length;
  }

  /**
   * Forgets everything the device cache holds, pending writes included, as on a new device; the server
   * tier stays. Writes still waiting for the server are dropped with an error to their callers.
   */
  async forgetCache(): Promise<void> {
    for (const [path] of [...this.view.entries()]) this.view.delete(path);
    for (const [path] of [...this.remote.entries()]) this.remote.delete(path);
    this.pending.splice(0, this.pending.length);
    for (const waiter of this.waiters.values()) {
      waiter.reject(new DocumentStoreError('unavailable', 'The device cache was forgotten'));
    }
    this.waiters.clear();
    const run = async (): Promise<void> => {
      const tx = this.db.transaction(['cache', 'pending'], 'readwrite');
      await Promise.all([tx.objectStore('cache').clear(), tx.objectStore('pending').clear(), tx.done]);
    };
    const done = this.saving.then(run);
    this.saving = done.catch(() => undefined);
    await done;
  }

  /** Resolves once every change made so far is saved on the device. */
  persisted(): Promise<void> {
    return this.saving;
  }

  /** Stops sending writes and closes the database once saved; pending writes stay for the next open. */
  async close(): Promise<void> {
    this.closed = true;
    await this.saving;
    this.db.close();
  }
}

function matches(data: DocumentData, filter: Filter): boolean {
  return filter === null || fieldEquals(valueAtFieldPath(data, filter.fieldPath), filter.value);
}

function pathsOf(writes: readonly DocumentWrite[]): Set<string> {
  return new Set(writes.map((write) => write.path));
}

function reportSaveFailure(error: unknown): void {
  // Nobody awaits this change; the console is the only place left to tell.
  console.error('Embedded document store: a change was not saved', error);
}
