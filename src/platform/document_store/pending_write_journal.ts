// The write journal: a synchronous copy (the page's localStorage) of every pending batch IndexedDB has
// not saved yet, so a page closed right after a write still has it at the next open. Each tab keeps its
// own entry, and the next owner of the store takes over the entries that closed tabs left.
import type { DocumentData } from './document_store';
import { checkedWrite, isPlainMap, type DocumentWrite } from './document_values';

/** The part of the Web Storage interface the store keeps its unsaved writes in. */
export type WriteJournal = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/** Writes made together, sent to the server tier together, numbered in the order they were made. */
export interface PendingBatch {
  id: number;
  writes: DocumentWrite[];
}

export class PendingWriteJournal {
  /** Batches made but not yet saved by IndexedDB, as the journal holds them. */
  private unsaved: PendingBatch[] = [];

  /** This tab's entry. */
  private readonly key: string;

  /**
   * Without storage the journal keeps nothing, and IndexedDB is the only copy. Entries are named
   * `<prefix>.<tab>`; older versions kept one entry, named the prefix, for every tab.
   */
  constructor(
    private readonly storage: WriteJournal | undefined,
    private readonly prefix: string,
    private readonly reportFailure: (error: unknown) => void,
    /** A malformed entry read back: dropped, and told here. */
    private readonly reportDropped: (error: unknown) => void = reportFailure,
    tab: string = newTabId(),
  ) {
    this.key = `${prefix}.${tab}`;
  }

  hold(batch: PendingBatch): void {
    this.unsaved.push(batch);
    this.write();
  }

  /** IndexedDB has saved the batch. */
  release(id: number): void {
    this.unsaved = this.unsaved.filter((entry) => entry.id !== id);
    this.write();
  }

  clear(): void {
    this.unsaved = [];
    this.write();
  }

  /**
   * The batches of every tab's journal that IndexedDB never saved (the page went away first): those after
   * the last batch it saved and not among the ones it holds, in order. This tab's journal holds them from
   * now on, and the other entries are dropped.
   */
  adoptUnsaved(savedUpTo: number, saved: readonly PendingBatch[]): PendingBatch[] {
    const known = new Set(saved.map((batch) => batch.id));
    const found = new Map<number, PendingBatch>();
    const left = this.entriesLeft();
    for (const key of left) {
      for (const batch of this.read(key)) {
        if (batch.id > savedUpTo && !known.has(batch.id)) found.set(batch.id, batch);
      }
    }
    const recovered = [...found.values()].sort((a, b) => a.id - b.id);
    if (recovered.length > 0) {
      this.unsaved.push(...recovered);
      this.write();
    }
    for (const key of left) this.remove(key);
    return recovered;
  }

  /** The entries other than this tab's: of tabs gone, and the shared one of older versions. */
  private entriesLeft(): string[] {
    const storage = this.storage;
    if (!storage) return [];
    const keys: string[] = [];
    try {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key !== null && key !== this.key && (key === this.prefix || key.startsWith(`${this.prefix}.`))) {
          keys.push(key);
        }
      }
    } catch (error) {
      this.reportFailure(error);
    }
    return keys;
  }

  private read(key: string): PendingBatch[] {
    let parsed: unknown;
    try {
      const text = this.storage?.getItem(key);
      if (!text) return [];
      parsed = JSON.parse(text);
    } catch (error) {
      this.reportDropped(error);
      return [];
    }
    return this.readBatches(parsed);
  }

  private remove(key: string): void {
    try {
      this.storage?.removeItem(key);
    } catch (error) {
      this.reportFailure(error);
    }
  }

  /** The journal's batches as stored data from outside: a malformed batch is dropped and reported, never replayed. */
  private readBatches(parsed: unknown): PendingBatch[] {
    if (!Array.isArray(parsed)) {
      this.reportDropped(new TypeError('The write journal does not hold a list of batches'));
      return [];
    }
    const batches: PendingBatch[] = [];
    for (const entry of parsed) {
      try {
        batches.push(readBatch(entry));
      } catch (error) {
        this.reportDropped(error);
      }
    }
    return batches;
  }

  private write(): void {
    if (!this.storage) return;
    try {
      if (this.unsaved.length === 0) this.storage.removeItem(this.key);
      else this.storage.setItem(this.key, JSON.stringify(this.unsaved));
    } catch (error) {
      // A full or refused storage leaves IndexedDB as the only copy, as without a journal.
      this.reportFailure(error);
    }
  }
}

function readBatch(entry: unknown): PendingBatch {
  if (!isPlainMap(entry) || !Number.isSafeInteger(entry.id) || !Array.isArray(entry.writes)) {
    throw new TypeError(`A write journal entry is not a batch: ${JSON.stringify(entry)?.slice(0, 200)}`);
  }
  const writes = entry.writes.map((write: unknown) => {
    if (!isPlainMap(write) || typeof write.path !== 'string') throw new TypeError('A journaled write has no path');
    const kind = write.kind;
    if (kind === 'set') {
      if (typeof write.merge !== 'boolean') throw new TypeError('A journaled set has no merge flag');
      // checkedWrite refuses data that is not a map of storable values.
      return checkedWrite({ kind, path: write.path, data: write.data as DocumentData, merge: write.merge });
    }
    if (kind === 'update') return checkedWrite({ kind, path: write.path, fields: write.fields as DocumentData });
    if (kind === 'delete') return checkedWrite({ kind, path: write.path });
    throw new TypeError(`A journaled write has an unknown kind: ${String(kind)}`);
  });
  return { id: entry.id as number, writes };
}

/** A name for this page's journal entry, unique among the tabs of a browser. */
function newTabId(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(8)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
