// The user's settings document and the rating-prompt configuration, published through observable holders.
import type { ValueListenable } from '@/lib/value_notifier';
import type { CertificateType } from '@/domain/enum/certificate_type';
import type { ExamMode } from '@/domain/enum/exam_mode';
import type { RatingNagSettings } from '@/domain/models/rating_nag_settings';
import type { UserSettings } from '@/domain/models/user_settings';

/** Where a remote read is served from. */
export type RemoteSource = 'cache' | 'server';

export interface UserSettingsRepo {
  /** The current settings; null before `syncSettings` and for a user without settings. */
  readonly userSettingsNotifier: ValueListenable<UserSettings | null>;
  /** The last certificate given to `setCertificateTypeWithScroll`. */
  readonly certificateTypeNotifier: ValueListenable<CertificateType | null>;
  readonly ratingNagSettingsNotifier: ValueListenable<RatingNagSettings | null>;
  /** Addresses `settings/<userId>`; set by the launch sequence before `syncSettings`. */
  userId: string | null;

  /** Loads the settings document (device cache first, then server) into `userSettingsNotifier`. */
  syncSettings(): Promise<void>;
  /** Replaces the whole settings document. */
  setSettings(settings: UserSettings): Promise<void>;
  setCertificateType(certificateType: CertificateType): Promise<void>;
  /** As `setCertificateType`, then publishes the certificate on `certificateTypeNotifier`. */
  setCertificateTypeWithScroll(certificateType: CertificateType): Promise<void>;
  setTopics(topics: readonly CertificateType[]): Promise<void>;
  setExamDate(date: Date): Promise<void>;
  setExamMode(mode: ExamMode): Promise<void>;
  setState(state: string | null): Promise<void>;
  userSetRating(): Promise<void>;
  /** Counts one more start; reports its own errors and never fails. */
  nextStartApp(): Promise<void>;
  isEnableRatingNag(): Promise<boolean>;
  /** Reads the rating-prompt configuration; a missing or broken one yields the prompts switched off. */
  setupRatingsNagSettings(source: RemoteSource): Promise<void>;
  /** Moves the settings document to another user id. */
  migrateToNewUserId(userId: string): Promise<void>;
}
