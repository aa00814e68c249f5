// The embedded back end's document store: a server tier and a device-cache tier, both kept in one
// IndexedDB database so a reload keeps them. It behaves as Firestore does towards its callers:
// - a write is applied to the cache at once (before the call returns) as a pending write, then sent to
//   the server tier; its promise resolves once the server has it and it is saved on the device. While
//   the server is cut off the write stays pending (and its promise unsettled), and is sent when the
//   server comes back, also after a reload. Until IndexedDB has saved a write, the write journal (the
//   page's localStorage, pending_write_journal.ts) holds it, so a page closed right after an answer still
//   has it at the next open.
// - the cache is the last known server state of each document with the pending writes laid over it, so
//   a write the server refuses (an update of a missing document, a failing server) is rolled back.
// - reads from the server refresh the cache, including the knowledge that a document is missing, and
//   answer once that is saved on the device: what a server read returned survives a reload.
// - the server tier is seeded from the files shipped with the app, and seeded again (its seeded
//   collections only, never the user's documents) when the shipped bank's version changes
//   (server_tier_seeding.ts).
// Tests can slow, cut off or fail each tier through `faults` (tier_faults.ts), and put documents into a
// tier or read them from it (tier_test_controls.ts). Both tiers are kept in memory and saved in
// packs of documents (see packed_tier.ts). The cache is read whole when the store opens, as a start reads
// the bank from it; a server collection is read from the device only when first needed, so a start that
// the cache suffices for never reads the server's copy of the bank. One store per database and tab;
// tabs do not share writes.
import {
  DocumentStoreError,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  pendingWrite,
  type PendingWrite,
  type QuerySnapshot,
  type ReadOptions,
  type ReadSource,
  type SetOptions,
  type WriteBatch,
} from './document_store';
import {
  applyWrite,
  checkCollectionPath,
  checkDocumentSize,
  checkedWrite,
  copyStored,
  copyWriteValue,
  documentSegments,
  fieldEquals,
  PreconditionFailed,
  valueAtSegments,
  type DocumentState,
  type DocumentWrite,
} from './document_values';
import {
  compareById,
  DocMap,
  packRange,
  PackedTier,
  refsOf,
  splitPath,
  type DocRefs,
  type PackKey,
  type PackRecord,
  type PackWrite,
} from './packed_tier';
import { metaKeys, openStoreDatabase, type StoreDatabase } from './embedded_store_database';
import { PendingWriteJournal, type PendingBatch, type WriteJournal } from './pending_write_journal';
import { seedServerTier, type SeedTarget } from './server_tier_seeding';
import { FaultSwitch, injectedFailure, type Tier } from './tier_faults';
import { dumpTier, forgetCache, readTier, seedTier, type TierInternals } from './tier_test_controls';
import { globalTimers, sleep, withTimeLimit, type Timers } from './time_limit';
import { isDeviceStorageFailure, storageGone } from './device_storage';
import { startInBackground } from '@/lib/background';

export type { Tier, TierFault } from './tier_faults';
export type { WriteJournal } from './pending_write_journal';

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
  /**
   * A synchronous key-value store (the page's localStorage) that keeps each write from the moment it is
   * made until IndexedDB has saved it, so a page closed in between still has it at the next open.
   */
  journal?: WriteJournal;
  /** Told of stored data that is dropped as malformed (a journal entry the page cannot have written). */
  onDroppedData?: (error: unknown, what: string) => void;
}

class StoredSnapshot implements DocumentSnapshot {
  constructor(
    private readonly collection: string,
    readonly id: string,
    private readonly stored: DocumentData | null,
    readonly fromCache: boolean,
  ) {}

  static at(path: string, stored: DocumentData | null, fromCache: boolean): StoredSnapshot {
    const [collection, id] = splitPath(path);
    return new StoredSnapshot(collection, id, stored, fromCache);
  }

  get path(): string {
    return `${this.collection}/${this.id}`;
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
  /** The documents changed in each tier, by path or by collection. */
  server?: Iterable<string> | DocRefs;
  cache?: Iterable<string> | DocRefs;
  /** Server collections whose packs are deleted first, as they are written anew. */
  replaceServer?: Iterable<string>;
  pendingPut?: PendingBatch;
  pendingDelete?: number;
  /** Marks the server tier as seeded from the shipped files of that bank version. */
  seeding?: { seededVersion: unknown };
}

export class EmbeddedDocumentStore implements DocumentStore {
  readonly faults = new FaultSwitch(() => this.scheduleFlush());

  private readonly server = new PackedTier<DocumentData>('server');
  /** The server collections read from the device (or being read); the server tier changes only in those. */
  private readonly serverLoads = new Map<string, Promise<void>>();
  /** The last state of each document the cache learnt from the server (null: known missing). */
  private readonly remote = new PackedTier<DocumentData | null>('cache');
  /**
   * What cache reads see of the documents that pending writes touch: remote with those writes applied
   * (undefined: still never seen). Every other document reads as remote has it.
   */
  private readonly overlay = new DocMap<DocumentState>();
  private readonly pending: PendingBatch[] = [];
  private readonly whenSent: (() => void)[] = [];
  private readonly waiters = new Map<number, { resolve: () => void; reject: (error: unknown) => void }>();
  private nextBatchId = 1;
  private flushing = false;
  private closed = false;
  /** Why the device storage stopped working, once it has. */
  private lostWith: unknown = null;
  private readonly lostListeners = new Set<(error: unknown) => void>();
  private saving: Promise<void> = Promise.resolve();

  /** Use EmbeddedDocumentStore.open, which loads the tiers first. */
  constructor(
    private readonly db: StoreDatabase,
    private readonly timers: Timers,
    private readonly journal: PendingWriteJournal,
  ) {}

  static async open(options: EmbeddedDocumentStoreOptions): Promise<EmbeddedDocumentStore> {
    let closedUnderUs: (() => void) | null = null;
    const db = await openStoreDatabase(options.dbName, () => closedUnderUs?.());
    const journal = new PendingWriteJournal(
      options.journal,
      `${options.dbName}.unsaved-writes`,
      reportSaveFailure,
      (error) => (options.onDroppedData ?? reportSaveFailure)(error, 'the write journal'),
    );
    const store = new EmbeddedDocumentStore(db, options.timers ?? globalTimers, journal);
    closedUnderUs = () => store.storageFailed(storageGone('The browser closed the storage'));
    try {
      // The shipped version is fetched while the cache loads.
      const shipped = options.seed ? options.seedVersion?.() : undefined;
      shipped?.catch(() => undefined);
      await store.load();
      if (options.seed) await seedServerTier(store.seedTarget(), options.seed, shipped);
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
    const state = this.viewOf(path);
    if (state === undefined) {
      throw new DocumentStoreError('unavailable', `The device cache has never seen ${path}`);
    }
    return StoredSnapshot.at(path, state, true);
  }

  private async docFromServer(path: string): Promise<DocumentSnapshot> {
    await this.gate('server');
    await this.loadServer([path]);
    const [collection, id] = splitPath(path);
    await this.learnFromServer(collection, [id]);
    return StoredSnapshot.at(path, this.viewOf(path) ?? null, false);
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
    await this.loadCollections([collection]);
    // The cache learns the matching documents, and the current state of those it held already.
    const ids = new Set<string>();
    const test = matcher(filter);
    for (const [id, data] of this.server.docs.collection(collection) ?? []) if (test(data)) ids.add(id);
    for (const id of this.remote.docs.collection(collection)?.keys() ?? []) ids.add(id);
    await this.learnFromServer(collection, ids);
    return this.viewQuery(collection, filter, false);
  }

  private viewQuery(collection: string, filter: Filter, fromCache: boolean): QuerySnapshot {
    const docs: DocumentSnapshot[] = [];
    const test = matcher(filter);
    for (const [id, state] of this.viewChildren(collection)) {
      if (state !== null && test(state)) docs.push(new StoredSnapshot(collection, id, state, fromCache));
    }
    return { docs, fromCache };
  }

  /** Copies the server's state of a collection's documents into the cache's known state; resolves once saved. */
  private learnFromServer(collection: string, ids: Iterable<string>): Promise<void> {
    const changed: string[] = [];
    const server = this.server.docs.collection(collection);
    const known = this.remote.docs.collection(collection);
    const learnt: [string, DocumentData | null][] = [];
    for (const id of ids) {
      const state = server?.get(id) ?? null;
      // Stored documents are never changed in place, so the same object means nothing new to save.
      if (known?.has(id) && known.get(id) === state) continue;
      learnt.push([id, state]);
      changed.push(id);
    }
    if (changed.length === 0) return Promise.resolve();
    this.remote.docs.setAll(collection, learnt);
    if (!this.overlay.isEmpty) for (const id of changed) this.recompute(`${collection}/${id}`);
    // A failed save is told on the console; the read itself has its answer.
    return this.save({ cache: new Map([[collection, changed]]) }).catch(reportSaveFailure);
  }

  // Writes

  setDoc(path: string, data: DocumentData, options?: SetOptions): PendingWrite {
    return this.submit([{ kind: 'set', path, data, merge: options?.merge === true }]);
  }

  updateDoc(path: string, fields: DocumentData): PendingWrite {
    return this.submit([{ kind: 'update', path, fields }]);
  }

  deleteDoc(path: string): PendingWrite {
    return this.submit([{ kind: 'delete', path }]);
  }

  addDoc(collection: string, data: DocumentData): PendingWrite<string> {
    const id = newDocumentId();
    let written: PendingWrite;
    try {
      written = this.submit([{ kind: 'set', path: `${checkCollectionPath(collection)}/${id}`, data, merge: false }]);
    } catch (error) {
      const refused = Promise.reject<string>(error);
      return pendingWrite(refused, refused);
    }
    return pendingWrite(
      written.then(() => id),
      written.applied.then(() => id),
    );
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
        if (committed) return refusedAtOnce(new DocumentStoreError('invalid-argument', 'The batch was committed'));
        committed = true;
        return this.submit(writes);
      },
    };
    return batch;
  }

  /**
   * Applies the writes to the cache now, as one pending batch; applied once saved on the device, and
   * settled once the server has them.
   */
  private submit(given: DocumentWrite[]): PendingWrite {
    let batch: PendingBatch;
    try {
      if (this.closed) throw new DocumentStoreError('unavailable', 'The document store is closed');
      // A write that could not be kept is refused rather than taken for kept.
      if (this.lostWith !== null) throw new DocumentStoreError('unavailable', 'The device storage stopped working');
      const cacheFault = this.faults.of('cache');
      if (cacheFault.failWith) throw injectedFailure('cache', cacheFault.failWith);
      batch = { id: this.nextBatchId++, writes: given.map(checkedWrite) };
    } catch (error) {
      return refusedAtOnce(error);
    }
    if (batch.writes.length === 0) return pendingWrite(Promise.resolve(), Promise.resolve());
    this.pending.push(batch);
    for (const path of pathsOf(batch.writes)) this.recompute(path);
    const saved = this.savePending(batch);
    const acknowledged = new Promise<void>((resolve, reject) => this.waiters.set(batch.id, { resolve, reject }));
    this.scheduleFlush();
    // Saved on the device or not, the write is in this page's cache and in the journal: the action is applied.
    const applied = saved.catch(() => undefined);
    return pendingWrite(
      Promise.all([saved, acknowledged]).then(() => undefined),
      applied,
    );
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
          await this.loadServer(pathsOf(batch.writes));
          if (this.closed) return;
          result = this.applyOnServer(batch.writes);
        } catch (error) {
          if (error instanceof DocumentStoreError && error.code === 'unavailable') return;
          this.dropBatch(batch, error);
          continue;
        }
        for (const [path, data] of result) {
          if (data === null) this.server.docs.delete(path);
          else this.server.docs.set(path, data);
          this.remote.docs.set(path, data);
        }
        this.pending.shift();
        for (const path of result.keys()) this.recompute(path);
        const waiter = this.waiters.get(batch.id);
        this.waiters.delete(batch.id);
        const paths = [...result.keys()];
        const saved = this.save({ server: paths, cache: paths, pendingDelete: batch.id });
        if (waiter) saved.then(waiter.resolve, waiter.reject);
        else saved.catch(reportSaveFailure);
        this.notifySent();
      }
    } finally {
      this.flushing = false;
    }
  }

  /** The batch's effect on the server tier, all or nothing: any failed precondition fails the whole batch. */
  private applyOnServer(writes: readonly DocumentWrite[]): Map<string, DocumentData | null> {
    const staged = new Map<string, DocumentData | null>();
    for (const write of writes) {
      const current = staged.has(write.path) ? staged.get(write.path) : (this.server.docs.get(write.path) ?? null);
      staged.set(write.path, applyWrite(current, write));
    }
    // As Firestore does: a document over 1 MiB is refused by the server, and leaves the cache again.
    for (const [path, data] of staged) checkDocumentSize(path, data);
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
    this.notifySent();
  }

  private recompute(path: string): void {
    if (this.pending.length === 0 && this.overlay.isEmpty) return;
    let state: DocumentState = this.remote.docs.get(path);
    let touched = false;
    for (const batch of this.pending) {
      for (const write of batch.writes) {
        if (write.path !== path) continue;
        touched = true;
        try {
          state = applyWrite(state, write);
        } catch (error) {
          // An update of a document the cache does not hold changes nothing here; the server decides.
          if (!(error instanceof PreconditionFailed)) throw error;
        }
      }
    }
    if (touched) this.overlay.set(path, state);
    else this.overlay.delete(path);
  }

  private viewOf(path: string): DocumentState {
    return this.overlay.has(path) ? this.overlay.get(path) : this.remote.docs.get(path);
  }

  /** The documents a cache read sees directly in a collection, ordered by id (known missing ones as null). */
  private viewChildren(collection: string): [id: string, state: DocumentData | null][] {
    const overlaid = this.overlay.children(collection);
    if (overlaid.length === 0) return this.remote.docs.children(collection);
    const states = new Map<string, DocumentState>(this.remote.docs.children(collection));
    for (const [id, state] of overlaid) states.set(id, state);
    const out: [string, DocumentData | null][] = [];
    for (const [id, state] of states) if (state !== undefined) out.push([id, state]);
    return out.sort(compareById);
  }

  /** Every document a cache read sees, known missing ones as null. */
  private *viewEntries(): Generator<[path: string, state: DocumentData | null]> {
    for (const [path, state] of this.remote.docs.entries()) {
      if (!this.overlay.has(path)) yield [path, state];
    }
    for (const [path, state] of this.overlay.entries()) if (state !== undefined) yield [path, state];
  }

  private async gate(tier: Tier): Promise<void> {
    if (this.closed) throw new DocumentStoreError('unavailable', 'The document store is closed');
    const delayMs = this.faults.of(tier).delayMs ?? 0;
    if (delayMs > 0) await sleep(delayMs, this.timers);
    const fault = this.faults.of(tier);
    if (fault.offline) throw new DocumentStoreError('unavailable', `The ${tier} tier is cut off`);
    if (fault.failWith) throw injectedFailure(tier, fault.failWith);
  }

  // Persistence: one transaction per change, in order, with the packs as they were at the change.

  private save(change: Persisted): Promise<void> {
    const replaced = [...(change.replaceServer ?? [])];
    const writes: PackWrite<DocumentData | null>[] = [
      ...this.server.packWrites(asRefs(change.server)),
      ...this.remote.packWrites(asRefs(change.cache)),
    ];
    const run = async (): Promise<void> => {
      const tx = this.db.transaction(['packs', 'pending', 'meta'], 'readwrite');
      const done = tx.done;
      try {
        const packs = tx.objectStore('packs');
        for (const collection of replaced) await packs.delete(packRange('server', collection));
        // One request after another: each put serialises its pack in a task of its own.
        for (const { key, value } of writes) await (value ? packs.put(value, key) : packs.delete(key));
        if (change.pendingPut) {
          await tx.objectStore('pending').put(change.pendingPut);
          await tx.objectStore('meta').put(change.pendingPut.id, metaKeys.savedBatch);
        }
        if (change.pendingDelete !== undefined) await tx.objectStore('pending').delete(change.pendingDelete);
        if (change.seeding) {
          await tx.objectStore('meta').put(true, metaKeys.seeded);
          await tx.objectStore('meta').put(change.seeding.seededVersion, metaKeys.seededVersion);
        }
      } catch (error) {
        // The transaction aborts with the failed request; its end tells nothing new.
        done.catch(() => undefined);
        throw error;
      }
      await done;
    };
    return this.inSaveOrder(run);
  }

  private inSaveOrder(run: () => Promise<void>): Promise<void> {
    const done = this.saving.then(run).catch((error: unknown) => {
      if (isDeviceStorageFailure(error)) this.storageFailed(error);
      throw error;
    });
    this.saving = done.catch(() => undefined);
    return done;
  }

  /** Saves a pending batch, journaled until IndexedDB has it. */
  private savePending(batch: PendingBatch, journaled = false): Promise<void> {
    if (!journaled) this.journal.hold(batch);
    const saved = this.save({ pendingPut: batch });
    saved.then(
      () => this.journal.release(batch.id),
      // Kept in the journal: the next open saves it again.
      () => undefined,
    );
    return saved;
  }

  private saveQuietly(change: Persisted): void {
    this.save(change).catch(reportSaveFailure);
  }

  /** Reads the pending writes and the whole cache, laying the writes over it pack by pack. */
  private async load(): Promise<void> {
    const [pending, savedBatch] = await Promise.all([
      this.db.getAll('pending'),
      this.db.get('meta', metaKeys.savedBatch),
    ]);
    pending.sort((a, b) => a.id - b.id);
    const savedUpTo = Number(savedBatch ?? 0);
    const recovered = this.journal.adoptUnsaved(savedUpTo, pending);
    pending.push(...recovered);
    this.pending.push(...pending);
    // Numbered on from the last batch ever saved, so that a journal entry of this session is never
    // taken for one saved already.
    this.nextBatchId = pending.reduce((next, batch) => Math.max(next, batch.id + 1), savedUpTo + 1);
    for (const batch of recovered) this.savePending(batch, true).catch(reportSaveFailure);
    await this.readPacks(packRange('cache'), (key, record) => this.remote.takePack(key, record));
    for (const path of pathsOf(pending.flatMap((batch) => batch.writes))) this.recompute(path);
  }

  /** Reads the packs in the range, handing each over as it arrives (each in a task of its own). */
  private async readPacks(
    range: IDBKeyRange,
    take: (key: PackKey, record: PackRecord<DocumentData | null>) => void,
  ): Promise<void> {
    const tx = this.db.transaction('packs');
    const keys = await tx.store.getAllKeys(range);
    const reads = keys.map(async (key) => {
      const record = await tx.store.get(key);
      if (record) take(key, record);
    });
    await Promise.all([...reads, tx.done]);
  }

  /** Reads from the device the server collections holding these documents, each once. */
  private loadServer(paths: Iterable<string>): Promise<void> {
    return this.loadCollections(new Set([...paths].map((path) => splitPath(path)[0])));
  }

  private async loadCollections(collections: Iterable<string>): Promise<void> {
    const loads: Promise<void>[] = [];
    for (const collection of collections) {
      let loading = this.serverLoads.get(collection);
      if (!loading) {
        loading = this.readPacks(packRange('server', collection), (key, record) =>
          this.server.takePack(key, record as PackRecord<DocumentData>),
        );
        this.serverLoads.set(collection, loading);
        // A failed read is tried again by the next one that needs the collection.
        loading.catch(() => this.serverLoads.delete(collection));
      }
      loads.push(loading);
    }
    await Promise.all(loads);
  }

  private async loadAllServer(): Promise<void> {
    const keys = await this.db.getAllKeys('packs', packRange('server'));
    await this.loadCollections(new Set(keys.map((key) => key[1])));
  }

  private seedTarget(): SeedTarget {
    return {
      db: this.db,
      server: this.server,
      markLoaded: (collection) => this.serverLoads.set(collection, Promise.resolve()),
      saveSeed: (paths, collections, seededVersion) =>
        this.save({ server: paths, replaceServer: collections, seeding: { seededVersion } }),
    };
  }

  // Test controls (tier_test_controls.ts)

  /**
   * Puts documents straight into a tier, as if they had always been there. In the server tier null
   * deletes; in the cache null marks a document as known missing.
   */
  seedTier(tier: Tier, docs: Record<string, DocumentData | null>): Promise<void> {
    return seedTier(this.internals(), tier, docs);
  }

  /**
   * A tier's copy of a document: null when missing (known missing, for the cache), undefined when never seen.
   * The cache answers at once; the server once the document's collection is read from the device.
   */
  readTier(tier: 'cache', path: string): DocumentData | null | undefined;
  readTier(tier: 'server', path: string): Promise<DocumentData | null>;
  readTier(tier: Tier, path: string): DocumentData | null | undefined | Promise<DocumentData | null>;
  readTier(tier: Tier, path: string): DocumentData | null | undefined | Promise<DocumentData | null> {
    return readTier(this.internals(), tier, path);
  }

  /** Every document a tier holds (what the cache knows to be missing is left out; readTier tells it). */
  dumpTier(tier: 'cache'): Record<string, DocumentData>;
  dumpTier(tier: 'server'): Promise<Record<string, DocumentData>>;
  dumpTier(tier: Tier): Record<string, DocumentData> | Promise<Record<string, DocumentData>>;
  dumpTier(tier: Tier): Record<string, DocumentData> | Promise<Record<string, DocumentData>> {
    return dumpTier(this.internals(), tier);
  }

  /** Writes made on this device that the server tier has not taken yet. */
  pendingWriteCount(): number {
    return this.pending.length;
  }

  /** Resolves once the server has answered every write made so far and the answers are saved on the device. */
  async sent(): Promise<void> {
    if (this.pending.length > 0) await new Promise<void>((resolve) => this.whenSent.push(resolve));
    await this.persisted();
  }

  private notifySent(): void {
    if (this.pending.length > 0) return;
    for (const resolve of this.whenSent.splice(0)) resolve();
  }

  /**
   * Forgets everything the device cache holds, pending writes included, as on a new device; the server
   * tier stays. Writes still waiting for the server are dropped with an error to their callers.
   */
  forgetCache(): Promise<void> {
    const forgotten = forgetCache(this.internals());
    this.notifySent();
    return forgotten;
  }

  private internals(): TierInternals {
    return {
      db: this.db,
      server: this.server,
      remote: this.remote,
      overlay: this.overlay,
      pending: this.pending,
      waiters: this.waiters,
      journal: this.journal,
      recompute: (path) => this.recompute(path),
      viewOf: (path) => this.viewOf(path),
      viewEntries: () => this.viewEntries(),
      loadServer: (paths) => this.loadServer(paths),
      loadAllServer: () => this.loadAllServer(),
      save: (change) => this.save(change),
      inSaveOrder: (run) => this.inSaveOrder(run),
    };
  }

  // Health of the device storage

  /**
   * Calls listener once the browser's storage stops working under the open store: the connection closed
   * (site data cleared), the storage full, or any save refused by the storage itself. From then on every
   * write is refused. Returns the unsubscribe.
   */
  onStorageLost(listener: (error: unknown) => void): () => void {
    if (this.lostWith !== null) listener(this.lostWith);
    else this.lostListeners.add(listener);
    return () => this.lostListeners.delete(listener);
  }

  private storageFailed(error: unknown): void {
    if (this.lostWith !== null || this.closed) return;
    this.lostWith = error;
    for (const listener of this.lostListeners) listener(error);
    this.lostListeners.clear();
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

function asRefs(docs: Iterable<string> | DocRefs | undefined): DocRefs {
  return docs instanceof Map ? docs : refsOf((docs as Iterable<string> | undefined) ?? []);
}

/** The filter as a test of a document, its field path split once for a whole query. */
function matcher(filter: Filter): (data: DocumentData) => boolean {
  if (filter === null) return () => true;
  const segments = filter.fieldPath.split('.');
  return (data) => fieldEquals(valueAtSegments(data, segments), filter.value);
}

function pathsOf(writes: readonly DocumentWrite[]): Set<string> {
  return new Set(writes.map((write) => write.path));
}

function refusedAtOnce(error: unknown): PendingWrite {
  const refused = Promise.reject<void>(error);
  // Both promises carry the same refusal; the caller hears it through whichever it awaits.
  refused.catch(() => undefined);
  return pendingWrite(refused, refused);
}

function reportSaveFailure(error: unknown): void {
  // Nobody awaits this change; the console is the only place left to tell.
  console.error('Embedded document store: a change was not saved', error);
}
