// Seeding of the embedded server tier from the files shipped with the app: once, and again (its seeded
// collections only, never the user's documents) when the shipped bank's version changes. A seed is
// saved in one transaction with its mark, so an interrupted one leaves the old bank and runs again.
import { dequal } from 'dequal';
import type { DocumentData } from './document_store';
import { copyWriteMap, documentSegments } from './document_values';
import { metaKeys, type StoreDatabase } from './embedded_store_database';
import { splitPath, type PackedTier } from './packed_tier';
import { yieldToMain } from '@/lib/yield_to_main';

/** Seed documents checked between two yields to the main thread. */
const seedSliceSize = 1000;
const bankVersionPath = 'fl_settings/questions_version';

/** What seeding needs of the store. */
export interface SeedTarget {
  readonly db: StoreDatabase;
  readonly server: PackedTier<DocumentData>;
  /** The collection is whole in memory now; it needs no read from the device. */
  markLoaded(collection: string): void;
  /** Saves the server documents, the collections' old packs dropped, with the mark of the seeded version. */
  saveSeed(paths: string[], collections: Set<string>, seededVersion: unknown): Promise<void>;
}

/** Seeds the server tier once, and again (only the seeded collections) when the shipped version changed. */
export async function seedServerTier(
  target: SeedTarget,
  seed: () => Promise<Record<string, DocumentData>>,
  shippedVersion?: Promise<unknown>,
): Promise<void> {
  if ((await target.db.get('meta', metaKeys.seeded)) !== true) {
    await replaceSeeded(target, await seed());
    return;
  }
  if (!shippedVersion) return;
  try {
    const shipped = await shippedVersion;
    if (dequal(shipped, await target.db.get('meta', metaKeys.seededVersion))) return;
    await replaceSeeded(target, await seed());
  } catch (error) {
    // The store still opens with the bank it has; the next open tries again.
    console.error('Embedded document store: the shipped bank could not be seeded again', error);
  }
}

/**
 * The seed's collections hold the seed's documents and nothing else (documents it no longer holds
 * leave; every other collection stays), saved in one transaction with the mark of the seeded version.
 */
async function replaceSeeded(target: SeedTarget, docs: Record<string, DocumentData>): Promise<void> {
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
    target.server.dropCollection(collection);
    target.markLoaded(collection);
  }
  for (const [path, data] of copies) target.server.docs.set(path, data);
  await target.saveSeed(
    copies.map(([path]) => path),
    collections,
    docs[bankVersionPath]?.['version'] ?? null,
  );
}
