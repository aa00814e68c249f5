// The settings screen's page: logs its view, provides a settings cubit of its own and shows the view.
import { useEffect } from 'react';
import type { Resolver } from '@/di/resolver';
import { PlatformKey } from '@/di/module/tokens';
import { BlocProvider } from '@/ui/general/block/bloc_provider';
import { useStartInBackground } from '@/ui/utils/background_work';
import { SettingsCubit } from './cubit/settings_cubit';
import { SettingsView } from './settings_view';

export function SettingsPage({ component, onBack }: { component: Resolver; onBack: () => void }) {
  const startInBackground = useStartInBackground();
  const crashReporter = component.resolve(PlatformKey).crashReporter;
  useEffect(() => startInBackground(crashReporter.log('View SettingsPage'), 'crash log'));
  return (
    <BlocProvider create={() => component.resolve(SettingsCubit)}>
      <SettingsView component={component} onBack={onBack} />
    </BlocProvider>
  );
}
