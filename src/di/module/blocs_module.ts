// Registers every state holder: singletons live with the process, factories with the page that asked.
import { moduleOf } from '../shotcuts';
import type { Module } from '../module';
import { AppBloc } from '../../ui/general/block/app_bloc';
import { ContentWizardCubit } from '../../ui/screens/content_wizard/cubit/content_wizard_cubit';
import { FlashcardCubit } from '../../ui/screens/dashboard/study/questions/flashcard/cubit/flashcard_cubit';
import { QuestionsBloc } from '../../ui/screens/dashboard/study/questions/bloc/questions_bloc';
import { ReportCommentBloc } from '../../ui/screens/dashboard/study/questions/report/bloc/report_comment_bloc';
import { ResultQuestionsBloc } from '../../ui/screens/dashboard/study/questions/result/bloc/result_questions_bloc';
import { ReviewBloc } from '../../ui/screens/dashboard/review/bloc/review_bloc';
import { StatsBloc } from '../../ui/screens/dashboard/stats/bloc/stats_bloc';
import { SelectTopicsCubit } from '../../ui/screens/settings/select_topics/select_topics_cubit';
import {
  AnalyticsServiceKey,
  AuthRepoKey,
  LocalNotificationsServiceKey,
  PlatformKey,
  QuestionsRepoKey,
  SharedPreferencesRepoKey,
  UserSettingsRepoKey,
} from './tokens';

export function blocsModule(): Module {
  return moduleOf((m) => {
    m.singleton(AppBloc, (r) => {
      const platform = r.resolve(PlatformKey);
      return new AppBloc(
        r.resolve(AuthRepoKey),
        r.resolve(QuestionsRepoKey),
        r.resolve(UserSettingsRepoKey),
        r.resolve(LocalNotificationsServiceKey),
        r.resolve(SharedPreferencesRepoKey),
        platform.attribution,
        platform.crashReporter,
        platform.clock,
      );
    });
    m.factory(
      ContentWizardCubit,
      (r) =>
        new ContentWizardCubit(
          r.resolve(UserSettingsRepoKey),
          r.resolve(LocalNotificationsServiceKey),
          r.resolve(AnalyticsServiceKey),
          r.resolve(PlatformKey).crashReporter,
          () => r.resolve(PlatformKey).clock.now(),
        ),
    );
    m.factory(SelectTopicsCubit, (r) => new SelectTopicsCubit(r.resolve(UserSettingsRepoKey)));
    m.factory(
      QuestionsBloc,
      (r) =>
        new QuestionsBloc(
          r.resolve(QuestionsRepoKey),
          r.resolve(UserSettingsRepoKey),
          r.resolve(LocalNotificationsServiceKey),
          r.resolve(SharedPreferencesRepoKey),
          r.resolve(PlatformKey).clock,
        ),
    );
    m.factory(FlashcardCubit, (r) => new FlashcardCubit(r.resolve(QuestionsRepoKey), r.resolve(UserSettingsRepoKey)));
    m.factory(ResultQuestionsBloc, () => new ResultQuestionsBloc());
    m.singleton(ReportCommentBloc, (r) => new ReportCommentBloc(r.resolve(QuestionsRepoKey)));
    m.singleton(StatsBloc, (r) => new StatsBloc(r.resolve(UserSettingsRepoKey), r.resolve(QuestionsRepoKey)));
    m.singleton(ReviewBloc, (r) => new ReviewBloc(r.resolve(QuestionsRepoKey)));
  });
}
