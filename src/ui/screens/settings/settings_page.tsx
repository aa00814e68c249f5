// The settings screen's page: logs its view, provides a settings cubit of its own and shows the view.
import type { Resolver } from '@/di/resolver';
import { BlocProvider } from '@/ui/general/block/bloc_provider';
import { useViewBreadcrumb } from '@/ui/utils/view_breadcrumb';
import { SettingsCubit } from './cubit/settings_cubit';
import { SettingsView } from './settings_view';

export function SettingsPage({ component, onBack }: { component: Resolver; onBack: () => void }) {
  useViewBreadcrumb(component, 'SettingsPage');
  return (
    <BlocProvider create={() => component.resolve(SettingsCubit)}>
      <SettingsView component={component} onBack={onBack} />
    </BlocProvider>
  );
}
