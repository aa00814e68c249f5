// Test double: answers what the test sets and counts the requests.
import type { PersistenceAnswer, StoragePersistence } from './storage_persistence';

export class RecordingStoragePersistence implements StoragePersistence {
  answer: PersistenceAnswer = 'granted';
  requests = 0;

  requestOnce(): Promise<PersistenceAnswer> {
    this.requests += 1;
    return Promise.resolve(this.answer);
  }
}
