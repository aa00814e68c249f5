// navigator.storage.persist(), asked once; the answer is kept in the page's own storage.
import type { PersistenceAnswer, StoragePersistence } from './storage_persistence';

export const persistenceAnswerKey = 'storage_persistence_answer';

interface AnswerStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/**
 * `persist` is optional so that a browser without it can be told apart at run time.
 */
interface StorageManagerLike {
  persist?: () => Promise<boolean>;
}

/**
 * The only texts accepted back from the store; a new answer must be added here too, or its record
 * would be ignored and the browser asked again.
 */
const answers: readonly PersistenceAnswer[] = ['granted', 'refused', 'unsupported'];

export class WebStoragePersistence implements StoragePersistence {
  constructor(
    private readonly store: AnswerStore,
    private readonly manager: StorageManagerLike | undefined,
  ) {}

  /**
   * A recorded answer, "unsupported" included, ends the call before the browser is touched. If
   * persist() rejects, the rejection reaches the caller and nothing is recorded.
   */
  async requestOnce(): Promise<PersistenceAnswer> {
    const recorded = this.read();
    if (recorded) return recorded;
    const answer: PersistenceAnswer =
      typeof this.manager?.persist !== 'function'
        ? 'unsupported'
        : (await this.manager.persist())
          ? 'granted'
          : 'refused';
    try {
      this.store.setItem(persistenceAnswerKey, answer);
    } catch {
      // A store that refuses the write asks again next time; nothing is lost by that.
    }
    return answer;
  }

  /**
   * Gives null for a missing or unknown record and for a store that throws, all of which make the
   * caller ask. For example, '{"x":1}' matches no answer and is later overwritten.
   */
  private read(): PersistenceAnswer | null {
    try {
      const value = this.store.getItem(persistenceAnswerKey);
      return answers.find((answer) => answer === value) ?? null;
    } catch {
      return null;
    }
  }
}

export function browserStoragePersistence(): WebStoragePersistence {
  return new WebStoragePersistence(localStorage, typeof navigator === 'undefined' ? undefined : navigator.storage);
}
