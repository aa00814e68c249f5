// The current user's progress documents as the question modules read and change them: reads from the device
// cache, one queue for every read-modify-write, and writes started (not awaited) whose failures are reported.
import type { CertificateType } from '@/domain/enum/certificate_type';
import type { UserSettingsRepo } from '@/domain/repos/user_settings_repo';
import type { DocumentData, DocumentStore, PendingWrite } from '@/platform/document_store/document_store';
import type { Clock } from '@/platform/clock/clock';
import type { TimeZone } from '@/platform/time_zone/time_zone';
import type { CurrentUser } from '@/data/utils/current_user';
import {
  counterField,
  readCachedCertificateProgress,
  userProgressPath,
  writableCertificatePath,
} from '@/data/utils/progress_docs';
import { SerialQueue } from '@/data/utils/serial_queue';
import { appliedOnDevice, publishingRefusals } from '@/data/utils/device_write';
import { startInBackground, type FailureSink } from '@/lib/background';

export class CertificateProgress {
  /** Every read-modify-write of progress runs here, so two overlapping changes never write over each other. */
  readonly writes = new SerialQueue();

  constructor(
    readonly store: DocumentStore,
    readonly settings: UserSettingsRepo,
    readonly user: CurrentUser,
    readonly clock: Clock,
    /** The local zone that calendar days, such as the streak's, are counted in. */
    readonly timeZone: TimeZone,
    readonly reportError: FailureSink,
  ) {}

  /** The cached progress of the given (or current) certificate; null when the cache holds none. */
  read(certificate?: CertificateType): Promise<DocumentData | null> {
    return readCachedCertificateProgress(this.store, this.settings, this.user.id, certificate);
  }

  async readCounter(field: string, certificate?: CertificateType): Promise<number> {
    return counterField(await this.read(certificate), field);
  }

  /** The current certificate's document address; the certificate check comes before the user check. */
  path(): string {
    return writableCertificatePath(this.settings, this.user.id);
  }

  userPath(): string {
    return userProgressPath(this.user.require());
  }

  /** Merges fields into the current certificate's document without waiting for the server. */
  startMerge(fields: DocumentData, what: string): void {
    this.start(this.store.setDoc(this.path(), fields, { merge: true }), what);
  }

  /** Starts a write a user's action made; its refusal is reported and, unless a sink is given, published. */
  start(write: PendingWrite<unknown>, what: string, onRefused = publishingRefusals(this.reportError)): void {
    startInBackground(appliedOnDevice(write, what, onRefused), what, this.reportError);
  }
}
