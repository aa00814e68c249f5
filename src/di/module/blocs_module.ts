// Registers the holders a start needs: the app bloc and the wizard. Singletons live with the process, factories
// with the page that asked; the dashboard brings the rest with its code.
import { moduleOf } from '@/di/shotcuts';
import type { Module } from '@/di/module';
import { AppBloc } from '@/ui/general/block/app_bloc';
import { ContentWizardCubit } from '@/ui/screens/content_wizard/cubit/content_wizard_cubit';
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
  });
}
