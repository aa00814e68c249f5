// The embedded back end serves the bank's pictures from the app's own `media/` folder.

import type { FileStore } from './file_store';

export const MEDIA_STORAGE_PREFIX = 'flamelink/media/';

export class FileStoreError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FileStoreError';
  }
}

/** The file name of a storage path inside the media folder, or null when the path would leave it. */
export function mediaFileName(storagePath: string): string | null {
  if (!storagePath.startsWith(MEDIA_STORAGE_PREFIX)) return null;
  const name = storagePath.slice(MEDIA_STORAGE_PREFIX.length);
  if (!/^[A-Za-z0-9][A-Za-z0-9._ ()-]*$/.test(name) || name.includes('..')) return null;
  return name;
}

export class EmbeddedFileStore implements FileStore {
  /** baseUrl is the site's base address, ending in "/" (Vite's BASE_URL resolved against the page). */
  constructor(private readonly baseUrl: string) {}

  async getDownloadUrl(storagePath: string): Promise<string> {
    const name = mediaFileName(storagePath);
    if (name === null) throw new FileStoreError(`No stored object at ${storagePath}`);
    return new URL(`media/${encodeURIComponent(name)}`, this.baseUrl).href;
  }
}
