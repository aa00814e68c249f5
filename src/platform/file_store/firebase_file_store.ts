// Download addresses from Cloud Storage of the default app.

import type { FirebaseApp } from 'firebase/app';
import { getDownloadURL, getStorage, ref, type FirebaseStorage } from 'firebase/storage';
import type { FileStore } from './file_store';

export class FirebaseFileStore implements FileStore {
  private readonly storage: FirebaseStorage;

  constructor(app: FirebaseApp) {
    this.storage = getStorage(app);
  }

  /**
   * Making the reference sends nothing; getDownloadURL then asks the service, and its promise
   * rejects when there is no object at that path.
   */
  getDownloadUrl(storagePath: string): Promise<string> {
    return getDownloadURL(ref(this.storage, storagePath));
  }
}
