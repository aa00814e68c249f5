// Test support: a settings repository that keeps everything in its notifiers and records each write.
import { ValueNotifier } from '@/lib/value_notifier';
import type { CertificateType } from '@/domain/enum/certificate_type';
import { ExamMode } from '@/domain/enum/exam_mode';
import { StudySpeed } from '@/domain/enum/study_speed';
import { StudyTime } from '@/domain/enum/study_time';
import type { RatingNagSettings } from '@/domain/models/rating_nag_settings';
import { UserSettings } from '@/domain/models/user_settings';
import type { UserSettingsRepo } from '@/domain/repos/user_settings_repo';

/**
 * Everything but the certificate and the topics is fixed, so tests can compare against known
 * values. Neither an exam date nor a state is set.
 */
export function settingsWith(certificateType: CertificateType, topicsType: readonly CertificateType[] | null) {
  return new UserSettings({
    certificateType,
    topicsType,
    goals: [],
    examMode: ExamMode.fullSupport,
    studySpeed: StudySpeed.regular,
    testsPerDay: 2,
    preferredStudyTime: StudyTime.morning,
    localNotificationsEnabled: false,
  });
}

/**
 * The setters contain no await, so the notifier and the record are both up to date as soon as a
 * call returns, even if its promise is not awaited. Listeners on the notifier run before the write
 * is recorded.
 */
export class FakeUserSettingsRepo implements UserSettingsRepo {
  readonly userSettingsNotifier: ValueNotifier<UserSettings | null>;
  /**
   * Changed by setCertificateTypeWithScroll alone; use and setCertificateType leave it as it was.
   */
  readonly certificateTypeNotifier = new ValueNotifier<CertificateType | null>(null);
  readonly ratingNagSettingsNotifier = new ValueNotifier<RatingNagSettings | null>(null);
  userId: string | null = 'user-1';
  /** Each write as "operation value", in call order. */
  readonly writes: string[] = [];

  constructor(settings: UserSettings | null = null) {
    this.userSettingsNotifier = new ValueNotifier(settings);
  }

  /** Switches the loaded settings to ones for the certificate, or to none loaded. */
  use(certificate: CertificateType | null): void {
    this.userSettingsNotifier.value = certificate && settingsWith(certificate, [certificate]);
  }

  /**
   * With no settings loaded there is nothing to copy, so the change is dropped, yet the calling
   * setter still records its write.
   */
  private change(fields: Partial<UserSettings>): void {
    const current = this.userSettingsNotifier.value;
    if (current) this.userSettingsNotifier.value = current.copyWith(fields);
  }

  async syncSettings(): Promise<void> {}
  /**
   * Replaces the settings whole, so unlike the setters that go through change it also works when
   * none are loaded. The record carries no value.
   */
  async setSettings(settings: UserSettings): Promise<void> {
    this.userSettingsNotifier.value = settings;
    this.writes.push('setSettings');
  }
  async setCertificateType(certificateType: CertificateType): Promise<void> {
    this.change({ certificateType });
    this.writes.push(`setCertificateType ${certificateType}`);
  }
  async setCertificateTypeWithScroll(certificateType: CertificateType): Promise<void> {
    this.change({ certificateType });
    this.certificateTypeNotifier.value = certificateType;
    this.writes.push(`setCertificateTypeWithScroll ${certificateType}`);
  }
  /**
   * Topics are joined by commas without blanks, and an empty list is recorded as the operation
   * followed by one blank.
   */
  async setTopics(topics: readonly CertificateType[]): Promise<void> {
    this.change({ topicsType: topics });
    this.writes.push(`setTopics ${topics.join(',')}`);
  }
  /**
   * The date is recorded in UTC, so the entry does not depend on the time zone of the machine.
   */
  async setExamDate(examDate: Date): Promise<void> {
    this.change({ examDate });
    this.writes.push(`setExamDate ${examDate.toISOString()}`);
  }
  async setExamMode(examMode: ExamMode): Promise<void> {
    this.change({ examMode });
    this.writes.push(`setExamMode ${examMode}`);
  }
  /**
   * Clearing the state is recorded as "setState null".
   */
  async setState(state: string | null): Promise<void> {
    this.change({ state });
    this.writes.push(`setState ${state}`);
  }
  async userSetRating(): Promise<void> {
    this.writes.push('userSetRating');
  }
  async nextStartApp(): Promise<void> {}
  async isEnableRatingNag(): Promise<boolean> {
    return false;
  }
  async setupRatingsNagSettings(): Promise<void> {}
  async migrateToNewUserId(): Promise<void> {}
}
