// Reads that prefer the device cache, for documents whose cached copy is good enough.
import type { DocumentSnapshot, DocumentStore } from '@/platform/document_store/document_store';

/** The cached document, else the server's, else null: no error leaves this read. */
export async function getCacheOrServer(store: DocumentStore, path: string): Promise<DocumentSnapshot | null> {
  try {
    return await store.getDoc(path, { source: 'cache' });
  } catch {
    try {
      return await store.getDoc(path, { source: 'server' });
    } catch {
      return null;
    }
  }
}
