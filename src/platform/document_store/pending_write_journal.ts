// The write journal: a synchronous copy (the page's localStorage) of every pending batch IndexedDB has
// not saved yet, so a page closed right after a write still has it at the next open.
import type { DocumentData } from './document_store';
import { checkedWrite, isPlainMap, type DocumentWrite } from './document_values';

/** The part of the Web Storage interface the store keeps its unsaved writes in. */
export type WriteJournal = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** Writes made together, sent to the server tier together, numbered in the order they were made. */
export interface PendingBatch {
  id: number;
  writes: DocumentWrite[];
}

export class PendingWriteJournal {
  /** Batches made but not yet saved by IndexedDB, as the journal holds them. */
  private unsaved: PendingBatch[] = [];

  /** Without storage the journal keeps nothing, and IndexedDB is the only copy. */
  constructor(
    private readonly storage: WriteJournal | undefined,
    private readonly key: string,
    private readonly reportFailure: (error: unknown) => void,
    /** A malformed entry read back: dropped, and told here. */
    private readonly reportDropped: (error: unknown) => void = reportFailure,
  ) {}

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
   * The journal's batches that IndexedDB never saved (the page went away first): those after the last
   * batch it saved (asked only when the journal holds any) and not among the ones it holds, in order.
   */
  async unsavedSince(savedUpTo: () => Promise<number>, saved: readonly PendingBatch[]): Promise<PendingBatch[]> {
    const text = this.storage?.getItem(this.key);
    if (!text) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      this.reportDropped(error);
      return [];
    }
    const entries = this.readBatches(parsed);
    const upTo = await savedUpTo();
    const known = new Set(saved.map((batch) => batch.id));
    return entries.filter((batch) => batch.id > upTo && !known.has(batch.id)).sort((a, b) => a.id - b.id);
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
