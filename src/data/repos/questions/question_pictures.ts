// Question pictures: downloaded once per storage path from the file store and handed out as object URLs.
import type { Clock } from '@/platform/clock/clock';
import type { FileStore } from '@/platform/file_store/file_store';
import { recordNonFatal, type ErrorRecorder } from '@/lib/background';

/** Time limit for a picture download to start answering. */
const pictureResponseTimeoutMs = 500;

export interface PicturePorts {
  readonly fileStore: FileStore;
  readonly clock: Clock;
  readonly crashReporter: ErrorRecorder;
  readonly fetch?: typeof fetch;
  readonly createObjectUrl?: (blob: Blob) => string;
}

class TimeoutError extends Error {
  constructor() {
    super('timeout');
    this.name = 'TimeoutError';
  }
}

export class QuestionPictures {
  private readonly pictures = new Map<string, Promise<string | null>>();

  constructor(private readonly ports: PicturePorts) {}

  load(storagePath: string): Promise<string | null> {
    // Each picture is kept under its own storage path: a late download can only ever show on its own question.
    let picture = this.pictures.get(storagePath);
    if (!picture) {
      picture = this.download(storagePath);
      this.pictures.set(storagePath, picture);
      // download() never fails: a failed one is reported and gives none, and the next request tries again.
      picture.then(
        (url) => {
          if (url === null) this.pictures.delete(storagePath);
        },
        () => this.pictures.delete(storagePath),
      );
    }
    return picture;
  }

  private async download(storagePath: string): Promise<string | null> {
    try {
      const address = await this.ports.fileStore.getDownloadUrl(storagePath);
      const response = await this.fetchWithStartLimit(address);
      if (!response.ok) throw new Error(`The picture answered HTTP ${response.status}`);
      const blob = await response.blob();
      const createObjectUrl = this.ports.createObjectUrl ?? ((b: Blob) => URL.createObjectURL(b));
      return createObjectUrl(blob);
    } catch (error) {
      recordNonFatal(this.ports.crashReporter, error, { what: `downloading the picture ${storagePath}` });
      return null;
    }
  }

  /** The response must start within the limit; reading the body has none. */
  private async fetchWithStartLimit(address: string): Promise<Response> {
    const doFetch = this.ports.fetch ?? fetch;
    const controller = new AbortController();
    const clock = this.ports.clock;
    let timer: number | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = clock.setTimeout(() => {
        controller.abort();
        reject(new TimeoutError());
      }, pictureResponseTimeoutMs);
    });
    try {
      return await Promise.race([doFetch(address, { signal: controller.signal }), limit]);
    } finally {
      if (timer !== undefined) clock.clearTimeout(timer);
    }
  }
}
