// One tier of the embedded store in memory, and where its documents live on the device: each collection's
// documents are kept in packs of up to `packSize`, one IndexedDB record per pack. A bank of thousands of
// questions is then a few dozen records, which the device reads and writes several times faster than a
// record per document, and each pack is (de)serialised in its own task, so none blocks the page for long.

/** Documents per pack: a pack is a few hundred kilobytes, well under a frame's work to read back. */
export const packSize = 500;

/** A pack's record key: the tier, the collection's path, the pack's number within the collection. */
export type PackKey = [tier: string, collection: string, index: number];

/** A pack's record: its documents by id (a null value is a cache's knowledge that the document is missing). */
export interface PackRecord<V> {
  docs: [id: string, value: V][];
}

/** A pack to write (value) or to delete (null), as the tier stands at the change. */
export interface PackWrite<V> {
  key: PackKey;
  value: PackRecord<V> | null;
}

export function splitPath(path: string): [parent: string, id: string] {
  const cut = path.lastIndexOf('/');
  return [path.slice(0, cut), path.slice(cut + 1)];
}

/** Orders [id, value] entries by id as Firestore orders a query (by code unit, not by locale). */
export function compareById([a]: readonly [string, unknown], [b]: readonly [string, unknown]): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Document ids by collection: how the hot paths name many documents without splitting each path again. */
export type DocRefs = ReadonlyMap<string, Iterable<string>>;

export function refsOf(paths: Iterable<string>): Map<string, string[]> {
  const refs = new Map<string, string[]>();
  for (const path of paths) {
    const [collection, id] = splitPath(path);
    const ids = refs.get(collection);
    if (ids) ids.push(id);
    else refs.set(collection, [id]);
  }
  return refs;
}

/** The key range of a tier's packs, or of one collection's packs in it (arrays sort after numbers and strings). */
export function packRange(tier: string, collection?: string): IDBKeyRange {
  return collection === undefined
    ? IDBKeyRange.bound([tier], [tier, []])
    : IDBKeyRange.bound([tier, collection], [tier, collection, []]);
}

/** Documents by path, indexed by their collection so collection reads need not scan everything. */
export class DocMap<V> {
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

  /** A collection's documents by id, to read many of them at once; undefined when it holds none. */
  collection(collection: string): ReadonlyMap<string, V> | undefined {
    return this.byCollection.get(collection);
  }

  get isEmpty(): boolean {
    return this.byCollection.size === 0;
  }

  /** Sets many documents of one collection at once. */
  setAll(collection: string, docs: Iterable<[id: string, value: V]>): void {
    let children = this.byCollection.get(collection);
    if (!children) this.byCollection.set(collection, (children = new Map()));
    for (const [id, value] of docs) children.set(id, value);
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
    const entries = [...children.entries()];
    // Packs are read back in the order they were filled, so a collection is mostly in order already.
    for (let i = 1; i < entries.length; i++) {
      if (entries[i - 1][0] > entries[i][0]) return entries.sort(compareById);
    }
    return entries;
  }

  deleteCollection(collection: string): void {
    this.byCollection.delete(collection);
  }

  *entries(): Generator<[path: string, value: V]> {
    for (const [parent, children] of this.byCollection) {
      for (const [id, value] of children) yield [`${parent}/${id}`, value];
    }
  }
}

/**
 * Which pack of a collection holds each of its documents. The packs read at open are only listed; the
 * index by document is built when the collection first changes, as most collections read never do.
 */
class Layout {
  private readonly read: [index: number, ids: string[]][] = [];
  private index: Map<string, number> | null = null;
  private readonly sets: Set<string>[] = [];

  /** A pack read from the device. */
  take(index: number, ids: string[]): void {
    if (this.index) for (const id of ids) this.add(id, index);
    else this.read.push([index, ids]);
  }

  private packOf(): Map<string, number> {
    if (!this.index) {
      this.index = new Map();
      for (const [index, ids] of this.read.splice(0)) for (const id of ids) this.add(id, index);
    }
    return this.index;
  }

  private add(id: string, index: number): void {
    (this.index as Map<string, number>).set(id, index);
    while (this.sets.length <= index) this.sets.push(new Set());
    this.sets[index].add(id);
  }

  /** The pack holding the document, a new one joining the last pack while it has room, else the next. */
  place(id: string): number {
    const known = this.packOf().get(id);
    if (known !== undefined) return known;
    const last = this.sets.length - 1;
    const index = last >= 0 && this.sets[last].size < packSize ? last : this.sets.length;
    this.add(id, index);
    return index;
  }

  /** Takes the document out of its pack; the pack it was in, if any. */
  remove(id: string): number | undefined {
    const packOf = this.packOf();
    const index = packOf.get(id);
    if (index === undefined) return undefined;
    packOf.delete(id);
    this.sets[index].delete(id);
    return index;
  }

  members(index: number): Iterable<string> {
    this.packOf();
    return this.sets[index] ?? [];
  }
}

/** A tier's documents in memory, and the packs that keep them on the device. */
export class PackedTier<V> {
  readonly docs = new DocMap<V>();
  private readonly layouts = new Map<string, Layout>();

  constructor(readonly tier: string) {}

  /** Takes in a pack read from the device. */
  takePack(key: PackKey, record: PackRecord<V>): void {
    const [, collection, index] = key;
    this.docs.setAll(collection, record.docs);
    this.layout(collection).take(
      index,
      record.docs.map(([id]) => id),
    );
  }

  /**
   * The packs to write so that the device holds what memory now holds for these documents (present:
   * kept, absent: removed). Built at once, so a later change cannot leak into this one's records.
   */
  packWrites(refs: DocRefs): PackWrite<V>[] {
    const writes: PackWrite<V>[] = [];
    for (const [collection, ids] of refs) {
      const layout = this.layout(collection);
      const dirty = new Set<number>();
      const present = this.docs.collection(collection);
      for (const id of ids) {
        const index = present?.has(id) ? layout.place(id) : layout.remove(id);
        if (index !== undefined) dirty.add(index);
      }
      for (const index of dirty) {
        const docs: [string, V][] = [];
        for (const id of layout.members(index)) docs.push([id, present?.get(id) as V]);
        writes.push({ key: [this.tier, collection, index], value: docs.length > 0 ? { docs } : null });
      }
    }
    return writes;
  }

  /** Forgets a collection's documents and packs, before it is written anew as a whole. */
  dropCollection(collection: string): void {
    this.docs.deleteCollection(collection);
    this.layouts.delete(collection);
  }

  private layout(collection: string): Layout {
    let layout = this.layouts.get(collection);
    if (!layout) this.layouts.set(collection, (layout = new Layout()));
    return layout;
  }
}
