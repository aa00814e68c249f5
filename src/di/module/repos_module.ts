// Registers every repository and service, each a singleton over the process's one set of platform facilities.
import { moduleOf } from '@/di/shotcuts';
import type { Module } from '@/di/module';
import type { Platform } from '@/platform/platform';
import { F } from '@/flavors';
import { AuthRepoImpl } from '@/data/repos/auth_repo_impl';
import { UserSettingsRepoImpl } from '@/data/repos/user_settings_repo_impl';
import { QuestionsRepoImpl } from '@/data/repos/questions_repo_impl';
import { QuestionStarsRepoImpl } from '@/data/repos/question_stars_repo_impl';
import { QuestionsPassStateRepoImpl } from '@/data/repos/questions_pass_state_repo_impl';
import { FlashcardsRepoImpl } from '@/data/repos/flashcards_repo_impl';
import { CurrentUser } from '@/data/utils/current_user';
import { LocalNotificationsServiceImpl } from '@/data/repos/local_notifications_service_impl';
import { AnalyticsServiceImpl } from '@/data/repos/analytics_service_impl';
import { SharedPreferencesRepoImpl } from '@/data/repos/shared_preferences_repo_impl';
import {
  AnalyticsServiceKey,
  AuthRepoKey,
  FlashcardsRepoKey,
  LocalNotificationsServiceKey,
  PlatformKey,
  QuestionStarsRepoKey,
  QuestionsPassStateRepoKey,
  QuestionsRepoKey,
  SharedPreferencesRepoKey,
  UserSettingsRepoKey,
} from './tokens';

/**
 * The user object and the platform are captured by the creators below, so they are shared by
 * everything this one module builds. A second call makes a second CurrentUser and a second set of
 * repositories, which know nothing of the first.
 */
export function reposModule(platform: Platform): Module {
  // The signed-in user's id, shared by every store of that user's progress.
  const user = new CurrentUser();
  // Registration order is free, because creators run at the first request. The dependencies must
  // form no cycle, though.
  return moduleOf((m) => {
    // The platform is made by the caller; the container only hands it out.
    m.singleton(PlatformKey, () => platform);
    // The auth facility comes through the container and the other two from the parameter. They
    // belong to the same object as long as no earlier module registers PlatformKey.
    m.singleton(
      AuthRepoKey,
      (r) => new AuthRepoImpl(r.resolve(PlatformKey).auth, platform.secureStorage, platform.nativeChannel),
    );
    // Nearly every store below needs this one, so it must not resolve any of them. Asking for
    // QuestionsRepo here, for instance, would fail with the cycle UserSettingsRepo ->
    // QuestionsRepo -> UserSettingsRepo.
    m.singleton(
      UserSettingsRepoKey,
      (r) =>
        new UserSettingsRepoImpl(platform.documentStore, r.resolve(SharedPreferencesRepoKey), platform.crashReporter),
    );
    // The stores are resolved rather than constructed here, so the repository holds the same
    // objects that other callers get from the container.
    m.singleton(
      QuestionsRepoKey,
      (r) =>
        new QuestionsRepoImpl(
          {
            user,
            userSettingsRepo: r.resolve(UserSettingsRepoKey),
            sharedPreferencesRepo: r.resolve(SharedPreferencesRepoKey),
            passStateRepo: r.resolve(QuestionsPassStateRepoKey),
            flashcardsRepo: r.resolve(FlashcardsRepoKey),
            starsRepo: r.resolve(QuestionStarsRepoKey),
          },
          {
            documentStore: platform.documentStore,
            crashReporter: platform.crashReporter,
            fileStore: platform.fileStore,
            preferences: platform.preferences,
            clock: platform.clock,
            timeZone: platform.timeZone,
          },
        ),
    );
    // Resolves the same pass-state store that the question repository holds, so both see one set
    // of answers.
    m.singleton(
      QuestionStarsRepoKey,
      (r) =>
        new QuestionStarsRepoImpl(
          r.resolve(UserSettingsRepoKey),
          user,
          r.resolve(QuestionsPassStateRepoKey),
          platform.documentStore,
        ),
    );
    m.singleton(
      QuestionsPassStateRepoKey,
      (r) => new QuestionsPassStateRepoImpl(r.resolve(UserSettingsRepoKey), user, platform.documentStore),
    );
    // The certificate set is read once, when the store is first requested. The edition must be
    // chosen by then; a later change does not run this creator again.
    m.singleton(
      FlashcardsRepoKey,
      (r) =>
        new FlashcardsRepoImpl(
          r.resolve(UserSettingsRepoKey),
          user,
          F.getAllCertificateWithEmptyQuestions(),
          platform.documentStore,
        ),
    );
    m.singleton(
      LocalNotificationsServiceKey,
      (r) =>
        new LocalNotificationsServiceImpl(
          r.resolve(UserSettingsRepoKey),
          platform.notifications,
          platform.timeZone,
          platform.clock,
          platform.crashReporter,
        ),
    );
    m.singleton(AnalyticsServiceKey, () => new AnalyticsServiceImpl(platform.analytics));
    // Resolves nothing from the container, which lets the settings repository depend on it without
    // closing a cycle.
    m.singleton(
      SharedPreferencesRepoKey,
      () =>
        new SharedPreferencesRepoImpl(platform.preferences, platform.timeZone, platform.clock, platform.crashReporter),
    );
  });
}
