// A file store for tests: the embedded mapping, plus the paths asked for.

import { EmbeddedFileStore } from './embedded_file_store';

export class FakeFileStore extends EmbeddedFileStore {
  readonly requested: string[] = [];

  constructor(baseUrl = 'http://localhost/') {
    super(baseUrl);
  }

  override getDownloadUrl(storagePath: string): Promise<string> {
    this.requested.push(storagePath);
    return super.getDownloadUrl(storagePath);
  }
}
