// Reads a document preferring the device cache, falling back to the server, and never failing.
import type { DocumentSnapshot, DocumentStore } from '../../platform/document_store/document_store';

export const DocumentSnapshotExtension = {
  /** The cached copy when the cache can answer, else the server's; null when neither can. */
  async getCacheOrServer(store: DocumentStore, path: string): Promise<DocumentSnapshot | null> {
    try {
      return await store.getDoc(path, { source: 'cache' });
    } catch {
      try {
        return await store.getDoc(path, { source: 'server' });
      } catch {
        return null;
      }
    }
  },
} as const;
