// The view layer's name for the data layer's cache-first read.
import { getCacheOrServer } from '@/data/extensions/document_extensions';

export const DocumentSnapshotExtension = {
  /** The cached copy when the cache can answer, else the server's; null when neither can. */
  getCacheOrServer,
} as const;
