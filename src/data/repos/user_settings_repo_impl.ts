// The user's settings document and the rating-prompt configuration, each published through a value holder.
import type { CertificateType } from '@/domain/enum/certificate_type';
import { ExamMode } from '@/domain/enum/exam_mode';
import { certificateToJson } from '@/domain/models/certificate_json';
import { formatIsoDateTime, readBool, readString, type JsonMap } from '@/domain/models/json_read';
import { RatingNagSettings } from '@/domain/models/rating_nag_settings';
import { UserSettings, type UserSettingsFields } from '@/domain/models/user_settings';
import type { SharedPreferencesRepo } from '@/domain/repos/shared_preferences_repo';
import type { RemoteSource, UserSettingsRepo } from '@/domain/repos/user_settings_repo';
import { ValueNotifier } from '@/lib/value_notifier';
import type { CrashReporter } from '@/platform/crash_reporter/crash_reporter';
import { describeError } from '@/platform/crash_reporter/crash_reporter';
import { docPath, type DocumentData, type DocumentStore } from '@/platform/document_store/document_store';
import { getCacheOrServer } from '@/data/extensions/document_extensions';
import { recordNonFatal, reportingTo, type FailureSink } from '@/lib/background';
import { appliedOnDevice, publishingRefusals } from '@/data/utils/device_write';

export const settingsCollection = 'settings';
export const ratingNagDocPath = docPath('fl_settings', 'ratings_nag_android');

export class UserSettingsRepoImpl implements UserSettingsRepo {
  /**
   * Null means that no settings are loaded, whether for lack of a user id or of a document.
   */
  readonly userSettingsNotifier = new ValueNotifier<UserSettings | null>(null);
  /**
   * Set by setCertificateTypeWithScroll alone, so a plain certificate change does not trigger
   * scrolling.
   */
  readonly certificateTypeNotifier = new ValueNotifier<CertificateType | null>(null);
  readonly ratingNagSettingsNotifier = new ValueNotifier<RatingNagSettings | null>(null);
  /**
   * Assigning an id loads nothing: the holder keeps the previous user's record until syncSettings
   * runs.
   */
  userId: string | null = null;

  constructor(
    private readonly store: DocumentStore,
    private readonly preferences: SharedPreferencesRepo,
    private readonly crashReporter: CrashReporter,
  ) {
    this.onRefused = publishingRefusals(reportingTo(crashReporter));
  }

  /**
   * Receives server refusals that arrive after a write has already completed for its caller;
   * nextStartApp passes a sink of its own instead.
   */
  private readonly onRefused: FailureSink;

  async syncSettings(): Promise<void> {
    const path = this.settingsDocPath();
    if (path === null) {
      this.userSettingsNotifier.value = null;
      return;
    }
    // The cached copy wins even when the server has a newer one; the server is asked when the
    // cache has no document.
    const snapshot = await getCacheOrServer(this.store, path);
    const data = snapshot?.exists ? snapshot.data() : undefined;
    // A broken document throws here and the holder keeps its value.
    this.userSettingsNotifier.value = data === undefined ? null : UserSettings.fromJson(data);
  }

  async setSettings(settings: UserSettings): Promise<void> {
    // Published before the path check, so the record is visible even without a user id, in which
    // case nothing is written.
    this.userSettingsNotifier.value = settings;
    const path = this.settingsDocPath();
    // Writes the whole document, dropping keys the record does not know. The wait ends once the
    // device has the change, so it also completes offline.
    if (path !== null) await appliedOnDevice(this.store.setDoc(path, settings.toJson()), 'settings', this.onRefused);
  }

  async setCertificateType(certificateType: CertificateType): Promise<void> {
    this.change({ certificateType });
    await this.update({ certificateType: certificateToJson(certificateType) });
  }

  async setCertificateTypeWithScroll(certificateType: CertificateType): Promise<void> {
    this.change({ certificateType });
    // Set after the settings, so listeners here already find the new certificate in
    // userSettingsNotifier.
    this.certificateTypeNotifier.value = certificateType;
    await this.update({ certificateType: certificateToJson(certificateType) });
  }

  async setTopics(topics: readonly CertificateType[]): Promise<void> {
    this.change({ topicsType: topics });
    // Duplicates are removed by stored id, keeping first-seen order: '0', '1', '0' becomes '0',
    // '1'. The holder keeps the list as given.
    const ids = [...new Set(topics.map((topic) => certificateToJson(topic)))];
    await this.update({ topicsType: ids });
  }

  async setExamDate(date: Date): Promise<void> {
    this.change({ examDate: date });
    // The holder keeps the Date itself, while the document gets its text form.
    await this.update({ examDate: formatIsoDateTime(date) });
  }

  async setExamMode(mode: ExamMode): Promise<void> {
    this.change({ examMode: mode });
    await this.update({ examMode: ExamMode.codeOf(mode) });
  }

  async setState(state: string | null): Promise<void> {
    this.change({ state });
    // A null state is written as null; the field is not removed.
    await this.update({ state });
  }

  async userSetRating(): Promise<void> {
    this.change({ userHasSetRating: true });
    await this.update({ userHasSetRating: true });
  }

  async nextStartApp(): Promise<void> {
    // A loaded count of 4 becomes 5; with no record loaded the count is taken as 1, so 2 is
    // written.
    const count = (this.userSettingsNotifier.value?.countStartApp ?? 1) + 1;
    // The text itself is the report, so it reads exactly "nextStartApp error - <error>".
    const report = (error: unknown) =>
      recordNonFatal(this.crashReporter, `nextStartApp error - ${describeError(error)}`, { stack: null });
    try {
      this.change({ countStartApp: count });
      // The same reporter serves two paths: a refusal that comes later goes to it as the sink, and
      // an error thrown here goes to it through the catch.
      await this.update({ countStartApp: count }, report);
    } catch (error) {
      report(error);
    }
  }

  isEnableRatingNag(): Promise<boolean> {
    return this.preferences.isEnableRatingNag();
  }

  async setupRatingsNagSettings(source: RemoteSource): Promise<void> {
    let settings: RatingNagSettings;
    try {
      // Reads just the tier asked for, so a cache read fails on a device that has not fetched the
      // document yet.
      const snapshot = await this.store.getDoc(ratingNagDocPath, { source });
      const data = snapshot.data();
      if (!snapshot.exists || data === undefined) throw new Error('Rating prompt configuration is missing');
      // Must stay inside the try: a missing or wrongly typed field throws, and the whole
      // configuration is then replaced by the disabled one.
      settings = ratingNagFromJson(data);
    } catch (error) {
      // Without a usable configuration the prompts stay off; the launch must not stop for it.
      recordNonFatal(this.crashReporter, error, { stack: null });
      settings = RatingNagSettings.disabled();
    }
    // Both outcomes are published, so after this call the holder is no longer null.
    this.ratingNagSettingsNotifier.value = settings;
  }

  async migrateToNewUserId(userId: string): Promise<void> {
    // The held record is what gets moved, not a fresh read of the old document, so settings have
    // to be loaded first.
    const settings = this.userSettingsNotifier.value;
    const oldPath = this.settingsDocPath();
    // Equal ids must stop here, because the batch would otherwise set and delete the same
    // document.
    if (settings === null || userId === this.userId) return;
    // The new copy and the old one's removal in one batch, so a refusal never loses the settings.
    const move = this.store.batch().set(docPath(settingsCollection, userId), settings.toJson());
    // Settings published before an id was set have no old document, so the batch then contains
    // just the new copy.
    if (oldPath !== null) move.delete(oldPath);
    await appliedOnDevice(move.commit(), 'settings move', this.onRefused);
    // Changed after the batch is applied on the device; if that step throws, the old id stays in
    // use.
    this.userId = userId;
  }

  private settingsDocPath(): string | null {
    // A null path is how the writing methods learn to skip the store when no user is set.
    return this.userId === null ? null : docPath(settingsCollection, this.userId);
  }

  /** Replaces the held record by a copy with the changes; no record, no change. */
  private change(changes: Partial<UserSettingsFields>): void {
    const current = this.userSettingsNotifier.value;
    // Assigns a copy instead of altering the record, so earlier readers keep an unchanged object.
    // Callers run this before their write, which makes the change visible at once.
    if (current !== null) this.userSettingsNotifier.value = current.copyWith(changes);
  }

  /** Field update of the settings document, done once on the device; the server refuses it when the document is missing. */
  private async update(fields: DocumentData, onRefused = this.onRefused): Promise<void> {
    const path = this.settingsDocPath();
    // Sends only the given fields, so changes to different fields made back to back both survive.
    if (path !== null) await appliedOnDevice(this.store.updateDoc(path, fields), 'settings', onRefused);
  }
}

/**
 * Accepts no partial configuration: one missing or wrongly typed field makes it throw, and
 * setupRatingsNagSettings handles that.
 */
function ratingNagFromJson(json: JsonMap): RatingNagSettings {
  return new RatingNagSettings({
    ratingNag1: readBool(json, 'rating_nag_1'),
    ratingNag2: readBool(json, 'rating_nag_2'),
    ratingNag1Title: readString(json, 'rating_nag_1_title'),
    ratingNag1Subtitle: readString(json, 'rating_nag_1_subtitle'),
    ratingNag2Title: readString(json, 'rating_nag_2_title'),
    ratingNag2Subtitle: readString(json, 'rating_nag_2_subtitle'),
  });
}
