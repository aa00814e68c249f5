// The write journal: a synchronous copy (the page's localStorage) of every pending batch IndexedDB has
// not saved yet, so a page closed right after a write still has it at the next open.
import type { DocumentWrite } from './document_values';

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
    let entries: PendingBatch[];
    try {
      entries = JSON.parse(text) as PendingBatch[];
    } catch (error) {
      this.reportFailure(error);
      return [];
    }
    const upTo = await savedUpTo();
    const known = new Set(saved.map((batch) => batch.id));
    return entries.filter((batch) => batch.id > upTo && !known.has(batch.id)).sort((a, b) => a.id - b.id);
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
