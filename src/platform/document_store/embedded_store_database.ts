// The embedded store's IndexedDB database: both tiers' packs, the pending writes and the marks.
import { openDB, type DBSchema, type IDBPDatabase, type IDBPTransaction, type StoreNames } from 'idb';
import { storageGone } from './device_storage';
import type { DocumentData } from './document_store';
import { PackedTier, refsOf, type PackKey, type PackRecord } from './packed_tier';
import type { PendingBatch } from './pending_write_journal';

interface StoreSchema extends DBSchema {
  /** Both tiers' documents, a pack of a collection per record. */
  packs: { key: PackKey; value: PackRecord<DocumentData | null> };
  pending: { key: number; value: PendingBatch };
  meta: { key: string; value: unknown };
  /** Version 1 kept a record per document in these two; an upgrade moves them into packs. */
  server: { key: string; value: DocumentData };
  cache: { key: string; value: { data: DocumentData | null } };
}

export type StoreDatabase = IDBPDatabase<StoreSchema>;
type UpgradeTransaction = IDBPTransaction<StoreSchema, ArrayLike<StoreNames<StoreSchema>>, 'versionchange'>;

/** Meta keys: the server tier was seeded, with which bank version, and the last pending batch saved. */
export const metaKeys = {
  seeded: 'seeded',
  seededVersion: 'seededVersion',
  /** Journal entries up to this batch id are saved already. */
  savedBatch: 'savedBatchId',
} as const;

/**
 * Opens the database; fails with a DOMException when the browser gives no working IndexedDB. onClosed runs
 * when the browser closes the connection under the page (site data cleared, storage gone).
 */
export function openStoreDatabase(dbName: string, onClosed: () => void = () => undefined): Promise<StoreDatabase> {
  if (typeof indexedDB === 'undefined') return Promise.reject(storageGone('This browser has no IndexedDB'));
  return openDatabase(dbName, onClosed);
}

function openDatabase(dbName: string, onClosed: () => void): Promise<StoreDatabase> {
  return openDB<StoreSchema>(dbName, 2, {
    terminated: onClosed,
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
}

/** Moves version 1's record per document into packs, within the upgrade's transaction. */
async function movePerDocumentRecords(database: StoreDatabase, transaction: UpgradeTransaction): Promise<void> {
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
