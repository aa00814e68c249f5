// Decides the root page: runs the launch sequence behind the launch page, then shows the wizard or the dashboard.
import { Bloc } from './bloc';
import type { AuthRepo } from '@/domain/repos/auth_repo';
import type { QuestionsRepo } from '@/domain/repos/questions_repo';
import type { UserSettingsRepo } from '@/domain/repos/user_settings_repo';
import type { LocalNotificationsService } from '@/domain/repos/local_notifications_service';
import type { SharedPreferencesRepo } from '@/domain/repos/shared_preferences_repo';
import type { Attribution } from '@/platform/attribution/attribution';
import type { Clock } from '@/platform/clock/clock';
import type { CrashReporter } from '@/platform/crash_reporter/crash_reporter';
import { F } from '@/flavors';
import { recordNonFatal, reportingTo, startInBackground } from '@/lib/background';
import { launchFailureOf, type LaunchFailure } from '@/data/utils/launch_failure';

export enum AppState {
  launching = 'launching',
  contentWizard = 'contentWizard',
  dashboard = 'dashboard',
  /** The launch failed; the failure page says why and offers to try again. */
  launchFailed = 'launchFailed',
}

export function appStateText(state: AppState): string {
  return `AppState.${state}`;
}

/** AppBloc changes state only through its methods; no event is ever added. */
export type AppEvent = never;

const ratingNagPauseMs = 2000;

export class AppBloc extends Bloc<AppEvent, AppState> {
  /** What the last failed launch ran into; read while the state is launchFailed. */
  failure: LaunchFailure = 'other';

  constructor(
    private readonly authRepo: AuthRepo,
    private readonly questionsRepo: QuestionsRepo,
    private readonly userSettingsRepo: UserSettingsRepo,
    private readonly localNotificationsService: LocalNotificationsService,
    private readonly sharedPreferencesRepo: SharedPreferencesRepo,
    private readonly attribution: Attribution,
    private readonly crashReporter: CrashReporter,
    private readonly clock: Clock,
  ) {
    super(AppState.launching);
  }

  /** Never fails: an error ends the sequence where it happened, is reported, and shows the failure page. */
  async launch(): Promise<void> {
    try {
      await this.authRepo.signIn();
      await this.questionsRepo.loadAllQuestions('cache');
      if (!this.authRepo.isAuthorized) {
        this.background(this.questionsRepo.loadAllQuestions('server'), 'loading the bank from the server');
        this.background(this.userSettingsRepo.setupRatingsNagSettings('server'), 'setting up the rating prompts');
        return;
      }
      this.userSettingsRepo.userId = this.authRepo.currentUserId;
      this.questionsRepo.userId = this.authRepo.currentUserId;
      await this.userSettingsRepo.syncSettings();
      const settings = this.userSettingsRepo.userSettingsNotifier.value;
      const changed = await this.questionsRepo.questionsVersionIsChanges();
      if (!changed) {
        await this.userSettingsRepo.setupRatingsNagSettings(settings ? 'cache' : 'server');
      } else if (settings) {
        await this.questionsRepo.loadAllQuestions('server');
        await this.userSettingsRepo.setupRatingsNagSettings('server');
      } else {
        this.background(this.questionsRepo.loadAllQuestions('server'), 'loading the bank from the server');
        this.background(this.userSettingsRepo.setupRatingsNagSettings('server'), 'setting up the rating prompts');
      }
      if (!settings) {
        this.emit(AppState.contentWizard);
        return;
      }
      await this.questionsRepo.prepareDataQuestionForStudyScreen();
      this.emit(AppState.dashboard);
      if (settings.localNotificationsEnabled) {
        this.background(this.localNotificationsService.initialize(), 'setting up the reminders');
      }
      await this.userSettingsRepo.nextStartApp();
    } catch (error) {
      const message = `${this.authRepo.currentUserId ?? 'null'}, error -  ${errorText(error)}`;
      // The record's text is the message itself, so reports group by user and cause.
      recordNonFatal(this.crashReporter, message, { stack: error instanceof Error ? (error.stack ?? null) : null });
      this.failure = launchFailureOf(error);
      this.emit(AppState.launchFailed);
    }
  }

  /** "Try again" on the failure page: the launch page again, and the whole sequence from the start. */
  async retryLaunch(): Promise<void> {
    this.emit(AppState.launching);
    await this.launch();
  }

  /** Starts attribution with the rating prompt held off while the SDK starts, and back on 2 s later. */
  async adjustSetup(): Promise<void> {
    const config = {
      appToken: F.adjustAppToken,
      environment: 'production' as const,
      logLevel: 'verbose' as const,
      defaultTracker: F.adjustDefaultTracker,
    };
    await this.sharedPreferencesRepo.disableRatingNag();
    this.background(this.attribution.start(config), 'starting attribution');
    this.clock.setTimeout(() => {
      this.background(this.sharedPreferencesRepo.enableRatingNag(), 'enabling the rating prompt');
    }, ratingNagPauseMs);
  }

  showDashboard(): void {
    this.emit(AppState.dashboard);
  }

  // A step the launch does not wait for reports its own failure, saying which step it was.
  private background(work: Promise<unknown>, what: string): void {
    startInBackground(work, what, reportingTo(this.crashReporter));
  }
}

function errorText(error: unknown): string {
  return String(error);
}
