// The embedded back end's document store: a server tier and a device-cache tier, both kept in one
// IndexedDB database so a reload keeps them. It behaves as Firestore does towards its callers:
// - a write is applied to the cache at once (before the call returns) as a pending write, then sent to
//   the server tier; its promise resolves once the server has it and it is saved on the device. While
//   the server is cut off the write stays pending (and its promise unsettled), and is sent when the
//   server comes back, also after a reload. Until IndexedDB has saved a write, a synchronous journal (the
//   page's localStorage) holds it, so a page closed right after an answer still has it at the next open.
// - the cache is the last known server state of each document with the pending writes laid over it, so
//   a write the server refuses (an update of a missing document, a failing server) is rolled back.
// - reads from the server refresh the cache, including the knowledge that a document is missing, and
//   answer once that is saved on the device: what a server read returned survives a reload.
// - the server tier is seeded from the files shipped with the app, and seeded again (its seeded
//   collections only, never the user's documents) when the shipped bank's version changes; a seed is
//   saved in one transaction with its mark, so an interrupted one leaves the old bank and runs again.
// Tests can slow, cut off or fail each tier through `faults`. Both tiers are kept in memory and saved in
// packs of documents (see packed_tier.ts). The cache is read whole when the store opens, as a start reads
// the bank from it; a server collection is read from the device only when first needed, so a start that
// the cache suffices for never reads the server's copy of the bank. One store per database and tab;
// tabs do not share writes.
import { dequal } from 'dequal';
import { openDB, type DBSchema, type IDBPDatabase, type IDBPTransaction, type StoreNames } from 'idb';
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
import { globalTimers, sleep, withTimeLimit, type Timers } from './time_limit';
import { startInBackground } from '@/lib/background';
import { yieldToMain } from '@/lib/yield_to_main';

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
  /**
   * A synchronous key-value store (the page's localStorage) that keeps each write from the moment it is
   * made until IndexedDB has saved it, so a page closed in between still has it at the next open.
   */
  journal?: WriteJournal;
}

/** The part of the Web Storage interface the store keeps its unsaved writes in. */
export type WriteJournal = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

interface PendingBatch {
  id: number;
  writes: DocumentWrite[];
}

interface StoreSchema extends DBSchema {
  /** Both tiers' documents, a pack of a collection per record. */
  packs: { key: PackKey; value: PackRecord<DocumentData | null> };
  pending: { key: number; value: PendingBatch };
  meta: { key: string; value: unknown };
  /** Version 1 kept a record per document in these two; an upgrade moves them into packs. */
  server: { key: string; value: DocumentData };
  cache: { key: string; value: { data: DocumentData | null } };
}

type Db = IDBPDatabase<StoreSchema>;
type UpgradeTransaction = IDBPTransaction<StoreSchema, ArrayLike<StoreNames<StoreSchema>>, 'versionchange'>;

const seededKey = 'seeded';
/** Seed documents checked between two yields to the main thread. */
const seedSliceSize = 1000;
const seededVersionKey = 'seededVersion';
/** The id of the last pending batch IndexedDB saved; journal entries up to it are saved already. */
const savedBatchKey = 'savedBatchId';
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
  private readonly waiters = new Map<number, { resolve: () => void; reject: (error: unknown) => void }>();
  private nextBatchId = 1;
  private flushing = false;
  private closed = false;
  private saving: Promise<void> = Promise.resolve();
  /** Batches made but not yet saved by IndexedDB, as the journal holds them. */
  private unsaved: PendingBatch[] = [];

  /** Use EmbeddedDocumentStore.open, which loads the tiers first. */
  constructor(
    private readonly db: Db,
    private readonly timers: Timers,
    private readonly journal?: { storage: WriteJournal; key: string },
  ) {}

  static async open(options: EmbeddedDocumentStoreOptions): Promise<EmbeddedDocumentStore> {
    const db = await openDB<StoreSchema>(options.dbName, 2, {
      upgrade(database, oldVersion, _newVersion, transaction) {
        if (oldVersion < 1) {
          database.createObjectStore('pending', { keyPath: 'id' });
          database.createObjectStore('meta');
        }
        database.createObjectStore('packs');
        if (oldVersion === 1) {
          // An upgrade that fails leaves the database as it was, and the open fails.
          movePerDocumentRecords(database, transaction).catch(() => transaction.abort());
        }
      },
    });
    const journal = options.journal && { storage: options.journal, key: `${options.dbName}.unsaved-writes` };
    const store = new EmbeddedDocumentStore(db, options.timers ?? globalTimers, journal);
    try {
      // The shipped version is fetched while the cache loads.
      const shipped = options.seed ? options.seedVersion?.() : undefined;
      shipped?.catch(() => undefined);
      await store.load();
      if (options.seed) await store.seedServer(options.seed, shipped);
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
    const saved = this.savePending(batch);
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
          await tx.objectStore('meta').put(change.pendingPut.id, savedBatchKey);
        }
        if (change.pendingDelete !== undefined) await tx.objectStore('pending').delete(change.pendingDelete);
        if (change.seeding) {
          await tx.objectStore('meta').put(true, seededKey);
          await tx.objectStore('meta').put(change.seeding.seededVersion, seededVersionKey);
        }
      } catch (error) {
        // The transaction aborts with the failed request; its end tells nothing new.
        done.catch(() => undefined);
        throw error;
      }
      await done;
    };
    const done = this.saving.then(run);
    this.saving = done.catch(() => undefined);
    return done;
  }

  /** Saves a pending batch, journaled until IndexedDB has it. */
  private savePending(batch: PendingBatch): Promise<void> {
    this.unsaved.push(batch);
    this.writeJournal();
    const saved = this.save({ pendingPut: batch });
    saved.then(
      () => {
        this.unsaved = this.unsaved.filter((entry) => entry.id !== batch.id);
        this.writeJournal();
      },
      // Kept in the journal: the next open saves it again.
      () => undefined,
    );
    return saved;
  }

  private writeJournal(): void {
    if (!this.journal) return;
    try {
      if (this.unsaved.length === 0) this.journal.storage.removeItem(this.journal.key);
      else this.journal.storage.setItem(this.journal.key, JSON.stringify(this.unsaved));
    } catch (error) {
      // A full or refused storage leaves IndexedDB as the only copy, as without a journal.
      reportSaveFailure(error);
    }
  }

  /** The journal's batches that IndexedDB never saved: the page went away first. */
  private async unsavedFromJournal(saved: readonly PendingBatch[]): Promise<PendingBatch[]> {
    const text = this.journal?.storage.getItem(this.journal.key);
    if (!text) return [];
    let entries: PendingBatch[];
    try {
      entries = JSON.parse(text) as PendingBatch[];
    } catch (error) {
      reportSaveFailure(error);
      return [];
    }
    const savedUpTo = Number((await this.db.get('meta', savedBatchKey)) ?? 0);
    const known = new Set(saved.map((batch) => batch.id));
    return entries.filter((batch) => batch.id > savedUpTo && !known.has(batch.id)).sort((a, b) => a.id - b.id);
  }

  private saveQuietly(change: Persisted): void {
    this.save(change).catch(reportSaveFailure);
  }

  /** Reads the pending writes and the whole cache, laying the writes over it pack by pack. */
  private async load(): Promise<void> {
    const pending = await this.db.getAll('pending');
    pending.sort((a, b) => a.id - b.id);
    const recovered = await this.unsavedFromJournal(pending);
    pending.push(...recovered);
    this.pending.push(...pending);
    this.nextBatchId = pending.reduce((next, batch) => Math.max(next, batch.id + 1), 1);
    for (const batch of recovered) this.savePending(batch).catch(reportSaveFailure);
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

  /** Seeds the server tier once, and again (only the seeded collections) when the shipped version changed. */
  private async seedServer(
    seed: () => Promise<Record<string, DocumentData>>,
    shippedVersion?: Promise<unknown>,
  ): Promise<void> {
    if ((await this.db.get('meta', seededKey)) !== true) {
      await this.replaceSeeded(await seed());
      return;
    }
    if (!shippedVersion) return;
    try {
      const shipped = await shippedVersion;
      if (dequal(shipped, await this.db.get('meta', seededVersionKey))) return;
      await this.replaceSeeded(await seed());
    } catch (error) {
      // The store still opens with the bank it has; the next open tries again.
      console.error('Embedded document store: the shipped bank could not be seeded again', error);
    }
  }

  /**
   * The seed's collections hold the seed's documents and nothing else (documents it no longer holds
   * leave; every other collection stays), saved in one transaction with the mark of the seeded version.
   */
  private async replaceSeeded(docs: Record<string, DocumentData>): Promise<void> {
    const entries = Object.entries(docs);
    const copies: [string, DocumentData][] = [];
    // Checked in slices, the page's other work in between: the store is not handed out yet.
    for (let start = 0; start < entries.length; start += seedSliceSize) {
      await yieldToMain();
      for (const [path, data] of entries.slice(start, start + seedSliceSize)) {
        documentSegments(path);
        copies.push([path, copyWriteMap(data, '', false)]);
      }
    }
    const collections = new Set(copies.map(([path]) => splitPath(path)[0]));
    for (const collection of collections) {
      this.server.dropCollection(collection);
      this.serverLoads.set(collection, Promise.resolve());
    }
    for (const [path, data] of copies) this.server.docs.set(path, data);
    await this.save({
      server: copies.map(([path]) => path),
      replaceServer: collections,
      seeding: { seededVersion: docs[bankVersionPath]?.['version'] ?? null },
    });
  }

  // Test controls

  /**
   * Puts documents straight into a tier, as if they had always been there. In the server tier null
   * deletes; in the cache null marks a document as known missing.
   */
  async seedTier(tier: Tier, docs: Record<string, DocumentData | null>): Promise<void> {
    const copies = Object.entries(docs).map(([path, data]): [string, DocumentData | null] => {
      documentSegments(path);
      return [path, data === null ? null : copyWriteMap(data, '', false)];
    });
    const paths = copies.map(([path]) => path);
    if (tier === 'cache') {
      for (const [path, data] of copies) {
        this.remote.docs.set(path, data);
        this.recompute(path);
      }
      return this.save({ cache: paths });
    }
    await this.loadServer(paths);
    for (const [path, data] of copies) {
      if (data === null) this.server.docs.delete(path);
      else this.server.docs.set(path, data);
    }
    return this.save({ server: paths });
  }

  /**
   * A tier's copy of a document: null when missing (known missing, for the cache), undefined when never seen.
   * The cache answers at once; the server once the document's collection is read from the device.
   */
  readTier(tier: 'cache', path: string): DocumentData | null | undefined;
  readTier(tier: 'server', path: string): Promise<DocumentData | null>;
  readTier(tier: Tier, path: string): DocumentData | null | undefined | Promise<DocumentData | null>;
  readTier(tier: Tier, path: string): DocumentData | null | undefined | Promise<DocumentData | null> {
    if (tier === 'cache') return copyStored(this.viewOf(path));
    return this.loadServer([path]).then(() => copyStored(this.server.docs.get(path) ?? null));
  }

  /** Every document a tier holds (what the cache knows to be missing is left out; readTier tells it). */
  dumpTier(tier: 'cache'): Record<string, DocumentData>;
  dumpTier(tier: 'server'): Promise<Record<string, DocumentData>>;
  dumpTier(tier: Tier): Record<string, DocumentData> | Promise<Record<string, DocumentData>>;
  dumpTier(tier: Tier): Record<string, DocumentData> | Promise<Record<string, DocumentData>> {
    const dump = (docs: Iterable<[string, DocumentData | null]>) => {
      const out: Record<string, DocumentData> = {};
      for (const [path, data] of docs) if (data !== null) out[path] = copyStored(data);
      return out;
    };
    if (tier === 'cache') return dump(this.viewEntries());
    return this.loadAllServer().then(() => dump(this.server.docs.entries()));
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
    const collections = new Set<string>();
    for (const [path] of this.remote.docs.entries()) collections.add(splitPath(path)[0]);
    for (const collection of collections) this.remote.dropCollection(collection);
    for (const [path] of [...this.overlay.entries()]) this.overlay.delete(path);
    this.pending.splice(0, this.pending.length);
    this.unsaved = [];
    this.writeJournal();
    for (const waiter of this.waiters.values()) {
      waiter.reject(new DocumentStoreError('unavailable', 'The device cache was forgotten'));
    }
    this.waiters.clear();
    const run = async (): Promise<void> => {
      const tx = this.db.transaction(['packs', 'pending'], 'readwrite');
      await Promise.all([
        tx.objectStore('packs').delete(packRange('cache')),
        tx.objectStore('pending').clear(),
        tx.done,
      ]);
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

function asRefs(docs: Iterable<string> | DocRefs | undefined): DocRefs {
  return docs instanceof Map ? docs : refsOf((docs as Iterable<string> | undefined) ?? []);
}

/** The filter as a test of a document, its field path split once for a whole query. */
function matcher(filter: Filter): (data: DocumentData) => boolean {
  if (filter === null) return () => true;
  const segments = filter.fieldPath.split('.');
  return (data) => fieldEquals(valueAtSegments(data, segments), filter.value);
}

/** Moves version 1's record per document into packs, within the upgrade's transaction. */
async function movePerDocumentRecords(database: Db, transaction: UpgradeTransaction): Promise<void> {
  const packs = transaction.objectStore('packs');
  const tiers = [
    ['server', (value: unknown) => value as DocumentData],
    ['cache', (value: unknown) => (value as { data: DocumentData | null }).data],
  ] as const;
  for (const [name, unwrap] of tiers) {
    const store = transaction.objectStore(name);
    const [keys, values] = await Promise.all([store.getAllKeys(), store.getAll()]);
    const tier = new PackedTier<DocumentData | null>(name);
    keys.forEach((path, i) => tier.docs.set(path, unwrap(values[i])));
    for (const { key, value } of tier.packWrites(refsOf(keys))) if (value) await packs.put(value, key);
    database.deleteObjectStore(name);
  }
}

function pathsOf(writes: readonly DocumentWrite[]): Set<string> {
  return new Set(writes.map((write) => write.path));
}

function reportSaveFailure(error: unknown): void {
  // Nobody awaits this change; the console is the only place left to tell.
  console.error('Embedded document store: a change was not saved', error);
}
