// Collects the wizard's answers and, when the study-plan page opens, turns them into the user's first settings.
import type { CertificateType } from '@/domain/enum/certificate_type';
import type { DrivingExperience } from '@/domain/enum/driving_experience';
import type { ExamMode } from '@/domain/enum/exam_mode';
import type { StudyGoal } from '@/domain/enum/study_goal';
import type { StudySpeed } from '@/domain/enum/study_speed';
import type { StudyTime } from '@/domain/enum/study_time';
import { UserSettings } from '@/domain/models/user_settings';
import type { AnalyticsService } from '@/domain/repos/analytics_service';
import type { LocalNotificationsService } from '@/domain/repos/local_notifications_service';
import type { UserSettingsRepo } from '@/domain/repos/user_settings_repo';
import { F } from '@/flavors';
import type { CrashReporter } from '@/platform/crash_reporter/crash_reporter';
import { reportingTo, startInBackground } from '@/lib/background';
import { Cubit } from '@/ui/general/block/cubit';
import { ContentWizardState } from './content_wizard_state';

export class ContentWizardCubit extends Cubit<ContentWizardState> {
  constructor(
    private readonly userSettingsRepo: UserSettingsRepo,
    private readonly localNotificationsService: LocalNotificationsService,
    analyticsService: AnalyticsService,
    private readonly crashReporter: CrashReporter,
    now: () => Date = () => new Date(),
  ) {
    super(ContentWizardState.initial(now()));
    startInBackground(analyticsService.trackStartWizard(), 'start_wizard event', reportingTo(crashReporter));
  }

  setCertificateType(certificateType: CertificateType): void {
    this.emit(this.state.with({ certificateType }));
  }

  setExamDate(examDate: Date): void {
    this.emit(this.state.with({ examDate }));
  }

  setExamMode(examMode: ExamMode): void {
    this.emit(this.state.with({ examMode }));
  }

  setStudySpeed(studySpeed: StudySpeed): void {
    this.emit(this.state.with({ studySpeed }));
  }

  setTestsPerDay(testsPerDay: number): void {
    this.emit(this.state.with({ testsPerDay }));
  }

  setPreferredStudyTime(preferredStudyTime: StudyTime): void {
    this.emit(this.state.with({ preferredStudyTime }));
  }

  setDrivingExperience(drivingExperience: DrivingExperience): void {
    this.emit(this.state.with({ drivingExperience }));
  }

  setState(state: string | null): void {
    this.emit(this.state.with({ state }));
  }

  /** Adds an unchosen goal at the end, removes a chosen one, but never the last one left. */
  updateStatusForGoal(goal: StudyGoal): void {
    const goals = [...this.state.goals];
    const index = goals.indexOf(goal);
    if (index < 0) goals.push(goal);
    else if (goals.length > 1) goals.splice(index, 1);
    this.emit(this.state.with({ goals }));
  }

  addTopicType(topic: CertificateType): void {
    this.emit(this.state.with({ topicsType: F.addTopicWithSort(this.state.topicsType ?? [], topic) }));
  }

  /** Removing the last topic leaves none chosen (absent, not an empty list). */
  removeTopicType(topic: CertificateType): void {
    const current = this.state.topicsType;
    if (current === null) return this.emit(this.state.with({ topicsType: null }));
    const remaining = [...new Set(current)].filter((t) => t !== topic);
    this.emit(this.state.with({ topicsType: remaining.length === 0 ? null : remaining }));
  }

  addAllTopics(): void {
    let topics: CertificateType[] = [...(this.state.topicsType ?? [])];
    for (const certificate of F.getDefaultTopic() ?? []) topics = F.addTopicWithSort(topics, certificate);
    this.emit(this.state.with({ topicsType: topics }));
  }

  /**
   * Schedules the reminders, then records that they are on: a failed scheduling leaves them off and reaches
   * the caller. The settings do not exist yet, so `saveSettings` moves the daily ones to the chosen hour.
   */
  async enableLocalNotifications(): Promise<void> {
    await this.localNotificationsService.initialize();
    this.emit(this.state.with({ localNotificationsEnabled: true }));
  }

  /**
   * Stores the answers as the user's settings. The settings notifier holds them before the first wait;
   * only the document write is still under way when this returns its promise.
   */
  saveSettings(): Promise<void> {
    let settings: UserSettings;
    try {
      settings = this.settingsFromAnswers();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    const write = this.userSettingsRepo.setSettings(settings);
    if (settings.localNotificationsEnabled) {
      // The notifier now holds the study time, so the daily reminders can move to its hour.
      startInBackground(
        this.localNotificationsService.rescheduleDailyNotifications(),
        'rescheduling the reminders',
        reportingTo(this.crashReporter),
      );
    }
    return write;
  }

  /** The settings the answers make; fails when a page's answer is missing. */
  private settingsFromAnswers(): UserSettings {
    const state = this.state;
    const firstTopic = state.topicsType?.[0] ?? null;
    const { examMode, studySpeed, preferredStudyTime } = state;
    if (examMode === null || studySpeed === null || preferredStudyTime === null) {
      throw new Error(`The wizard cannot save incomplete answers: ${state.toString()}`);
    }
    return new UserSettings({
      certificateType: F.getDefaultTopicForWizardCertificateScreen(state.certificateType, firstTopic),
      topicsType: state.topicsType,
      examDate: state.examDate,
      goals: state.goals,
      examMode,
      studySpeed,
      testsPerDay: state.testsPerDay,
      preferredStudyTime,
      drivingExperience: state.drivingExperience,
      state: state.state,
      localNotificationsEnabled: state.localNotificationsEnabled,
      countStartApp: 1,
      userHasSetRating: false,
      isAdmin: null,
    });
  }
}
