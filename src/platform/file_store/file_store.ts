// The file store that holds the bank's pictures; callers fetch the bytes from the address it gives.

export interface FileStore {
  /** The download address of the object at a storage path such as "flamelink/media/<file>"; rejects when there is none. */
  getDownloadUrl(storagePath: string): Promise<string>;
}
