// Registers the holders of the dashboard and of every screen opened from it: practice runs, results, stats,
// review and settings. It comes with the dashboard's code, which a first start never loads, and the dashboard
// installs it in the container before it resolves them.
import type { Module } from '@/di/module';
import { moduleOf } from '@/di/shotcuts';
import { reportingTo } from '@/lib/background';
import { StudyBloc } from '@/ui/screens/dashboard/pages/study/bloc/study_bloc';
import { StreakCubit } from '@/ui/screens/dashboard/study/streak/cubit/streak_cubit';
import { FlashcardCubit } from '@/ui/screens/dashboard/study/questions/flashcard/cubit/flashcard_cubit';
import { QuestionsBloc } from '@/ui/screens/dashboard/study/questions/bloc/questions_bloc';
import { ReportCommentBloc } from '@/ui/screens/dashboard/study/questions/report/bloc/report_comment_bloc';
import { ResultQuestionsBloc } from '@/ui/screens/dashboard/study/questions/result/bloc/result_questions_bloc';
import { ReviewBloc } from '@/ui/screens/dashboard/pages/review/bloc/review_bloc';
import { StatsBloc } from '@/ui/screens/dashboard/pages/stats/stats/bloc/stats_bloc';
import { SettingsCubit } from '@/ui/screens/settings/cubit/settings_cubit';
import { SelectCertificateCubit } from '@/ui/screens/settings/pages/certificate/select_certificate_cubit';
import { SelectExamDateCubit } from '@/ui/screens/settings/pages/exam_date/select_exam_date_cubit';
import { SelectExamModeCubit } from '@/ui/screens/settings/pages/exam_mode/select_exam_mode_cubit';
import { SelectStateCubit } from '@/ui/screens/settings/pages/select_state/select_state_cubit';
import { SelectTopicsCubit } from '@/ui/screens/settings/pages/select_topics/select_topics_cubit';
import {
  LocalNotificationsServiceKey,
  PlatformKey,
  QuestionsRepoKey,
  SharedPreferencesRepoKey,
  UserSettingsRepoKey,
} from './tokens';

/**
 * Each call builds a fresh module with its own singletons. Component.installModule recognises a
 * factory by identity, so pass this function itself: a new arrow around it on each visit would
 * count as another factory and add another module.
 */
export function dashboardModule(): Module {
  // Nothing is built while this callback runs; it only records creators. The repositories and the
  // platform they look up are not registered here, so another module of the same container must
  // provide them, or resolving ends in a StateError.
  return moduleOf((m) => {
    // A singleton survives leaving the dashboard: the module keeps the object after the first
    // request and hands the same one out on the next visit.
    m.singleton(
      StudyBloc,
      (r) =>
        new StudyBloc(
          r.resolve(UserSettingsRepoKey),
          r.resolve(QuestionsRepoKey),
          r.resolve(SharedPreferencesRepoKey),
          r.resolve(PlatformKey).crashReporter,
        ),
    );
    // The clock decides what "today" is for the streak, so tests can move it.
    m.singleton(StreakCubit, (r) => {
      // One lookup supplies both facilities, so the clock and the reporter come from the same
      // platform object.
      const { clock, crashReporter } = r.resolve(PlatformKey);
      return new StreakCubit(r.resolve(UserSettingsRepoKey), r.resolve(QuestionsRepoKey), clock, crashReporter);
    });
    // A factory holder starts afresh at each request, but the settings repository under it is a
    // singleton, so two of these cubits still read and write through the same store.
    m.factory(SelectTopicsCubit, (r) => new SelectTopicsCubit(r.resolve(UserSettingsRepoKey)));
    m.factory(SettingsCubit, (r) => new SettingsCubit(r.resolve(UserSettingsRepoKey), r.resolve(QuestionsRepoKey)));
    m.factory(SelectCertificateCubit, (r) => new SelectCertificateCubit(r.resolve(UserSettingsRepoKey)));
    m.factory(SelectExamDateCubit, (r) => new SelectExamDateCubit(r.resolve(UserSettingsRepoKey)));
    m.factory(SelectExamModeCubit, (r) => new SelectExamModeCubit(r.resolve(UserSettingsRepoKey)));
    m.factory(SelectStateCubit, (r) => new SelectStateCubit(r.resolve(UserSettingsRepoKey)));
    // Math.random is passed as a function, not called, so the bloc draws its own numbers and a
    // test can construct it with a fixed source instead. The same goes for the clock, handed over
    // as an object rather than as a time.
    m.factory(
      QuestionsBloc,
      (r) =>
        new QuestionsBloc(
          r.resolve(QuestionsRepoKey),
          r.resolve(UserSettingsRepoKey),
          r.resolve(LocalNotificationsServiceKey),
          r.resolve(SharedPreferencesRepoKey),
          r.resolve(PlatformKey).clock,
          Math.random,
          reportingTo(r.resolve(PlatformKey).crashReporter),
        ),
    );
    // Two flashcard runs get separate cubits over one shared question repository.
    m.factory(
      FlashcardCubit,
      (r) =>
        new FlashcardCubit(
          r.resolve(QuestionsRepoKey),
          r.resolve(UserSettingsRepoKey),
          reportingTo(r.resolve(PlatformKey).crashReporter),
        ),
    );
    m.factory(ResultQuestionsBloc, () => new ResultQuestionsBloc());
    // Unlike the run holders above, this one is shared: all practice runs that resolve it get the
    // same object.
    m.singleton(ReportCommentBloc, (r) => new ReportCommentBloc(r.resolve(QuestionsRepoKey)));
    // Sign-in and settings should be in place before the first request, as modules.test.ts
    // arranges, because the object built then is the one kept.
    m.singleton(StatsBloc, (r) => new StatsBloc(r.resolve(UserSettingsRepoKey), r.resolve(QuestionsRepoKey)));
    m.singleton(ReviewBloc, (r) => new ReviewBloc(r.resolve(QuestionsRepoKey)));
  });
}
