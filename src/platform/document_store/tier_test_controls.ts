// Test-only controls of the embedded store's tiers: put documents straight into a tier, read what a tier
// holds, and forget the device cache as on a new device. The store's methods of the same names call these.
import { DocumentStoreError, type DocumentData } from './document_store';
import { copyStored, copyWriteMap, documentSegments, type DocumentState } from './document_values';
import type { StoreDatabase } from './embedded_store_database';
import { packRange, splitPath, type DocMap, type PackedTier } from './packed_tier';
import type { PendingBatch, PendingWriteJournal } from './pending_write_journal';
import type { Tier } from './tier_faults';

/** The store's insides the controls reach. */
export interface TierInternals {
  readonly db: StoreDatabase;
  readonly server: PackedTier<DocumentData>;
  /**
   * A null value is an entry in its own right here, unlike in the server tier, where a null handed
   * to seedTier deletes the path.
   */
  readonly remote: PackedTier<DocumentData | null>;
  readonly overlay: DocMap<DocumentState>;
  readonly pending: PendingBatch[];
  readonly waiters: Map<number, { reject: (error: unknown) => void }>;
  readonly journal: PendingWriteJournal;
  recompute(path: string): void;
  viewOf(path: string): DocumentState;
  viewEntries(): Iterable<[path: string, state: DocumentData | null]>;
  loadServer(paths: Iterable<string>): Promise<void>;
  loadAllServer(): Promise<void>;
  save(change: { server?: string[]; cache?: string[] }): Promise<void>;
  /** Runs the change after every change before it is saved, as a save does. */
  inSaveOrder(run: () => Promise<void>): Promise<void>;
}

/**
 * All documents are copied before the first one is put in, so an error thrown for one of them
 * leaves both tiers as they were. The cache branch changes memory without waiting for anything;
 * the server branch first waits for loadServer.
 */
export async function seedTier(
  store: TierInternals,
  tier: Tier,
  docs: Record<string, DocumentData | null>,
): Promise<void> {
  const copies = Object.entries(docs).map(([path, data]): [string, DocumentData | null] => {
    documentSegments(path);
    return [path, data === null ? null : copyWriteMap(data, '', false)];
  });
  const paths = copies.map(([path]) => path);
  if (tier === 'cache') {
    for (const [path, data] of copies) {
      store.remote.docs.set(path, data);
      store.recompute(path);
    }
    return store.save({ cache: paths });
  }
  await store.loadServer(paths);
  for (const [path, data] of copies) {
    if (data === null) store.server.docs.delete(path);
    else store.server.docs.set(path, data);
  }
  return store.save({ server: paths });
}

/**
 * The cache answers at once, through viewOf and not from the remote tier alone. The server answers
 * with a promise, and a path it does not hold reads as null, never undefined.
 */
export function readTier(
  store: TierInternals,
  tier: Tier,
  path: string,
): DocumentData | null | undefined | Promise<DocumentData | null> {
  if (tier === 'cache') return copyStored(store.viewOf(path));
  return store.loadServer([path]).then(() => copyStored(store.server.docs.get(path) ?? null));
}

/**
 * Entries whose value is null are left out: a/1 with data and a/2 with null give a record holding
 * a/1 only. The values are copies made by copyStored.
 */
export function dumpTier(
  store: TierInternals,
  tier: Tier,
): Record<string, DocumentData> | Promise<Record<string, DocumentData>> {
  const dump = (docs: Iterable<[string, DocumentData | null]>) => {
    const out: Record<string, DocumentData> = {};
    for (const [path, data] of docs) if (data !== null) out[path] = copyStored(data);
    return out;
  };
  if (tier === 'cache') return dump(store.viewEntries());
  return store.loadAllServer().then(() => dump(store.server.docs.entries()));
}

/**
 * Memory is emptied before the promise is returned; the device follows in save order, so a save
 * queued earlier cannot write its packs back after the delete.
 */
export function forgetCache(store: TierInternals): Promise<void> {
  const collections = new Set<string>();
  // The names are gathered first, so no collection is dropped while the entries are being walked.
  for (const [path] of store.remote.docs.entries()) collections.add(splitPath(path)[0]);
  for (const collection of collections) store.remote.dropCollection(collection);
  for (const [path] of [...store.overlay.entries()]) store.overlay.delete(path);
  // Emptied in place, since the store holds this same array and the field cannot be reassigned
  // from here.
  store.pending.splice(0, store.pending.length);
  store.journal.clear();
  // The batches are gone, so whoever still waits on one is rejected instead of being left pending.
  for (const waiter of store.waiters.values()) {
    waiter.reject(new DocumentStoreError('unavailable', 'The device cache was forgotten'));
  }
  store.waiters.clear();
  return store.inSaveOrder(async () => {
    const tx = store.db.transaction(['packs', 'pending'], 'readwrite');
    // Both deletes are issued together in one transaction, so packs and pending writes go together
    // or not at all. Waiting for tx.done as well means the promise resolves only once the
    // transaction has committed.
    await Promise.all([tx.objectStore('packs').delete(packRange('cache')), tx.objectStore('pending').clear(), tx.done]);
  });
}
