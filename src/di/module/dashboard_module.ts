// Registers the study tab's two singletons. It comes with the dashboard's code, which a first start never loads,
// and the dashboard installs it in the container before it resolves them.
import type { Module } from '../module';
import { moduleOf } from '../shotcuts';
import { StudyBloc } from '../../ui/screens/dashboard/pages/study/bloc/study_bloc';
import { StreakCubit } from '../../ui/screens/dashboard/study/streak/cubit/streak_cubit';
import { PlatformKey, QuestionsRepoKey, SharedPreferencesRepoKey, UserSettingsRepoKey } from './tokens';

export function dashboardModule(): Module {
  return moduleOf((m) => {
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
      const { clock, crashReporter } = r.resolve(PlatformKey);
      return new StreakCubit(r.resolve(UserSettingsRepoKey), r.resolve(QuestionsRepoKey), clock, crashReporter);
    });
  });
}
