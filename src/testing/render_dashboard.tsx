// Test support: the dashboard over the launched study fixture, under the catalogue, the theme and a root navigator.
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { SProvider } from '@/generated/l10n/s_provider';
import { AppThemeProvider } from '@/ui/kit/theme_context';
import { Navigator } from '@/ui/navigation/navigator';
import type { NavigatorState } from '@/ui/navigation/navigator_state';
import { DashboardPage } from '@/ui/screens/dashboard/dashboard_page';
import { AppComponentInherited } from '@/ui/widget/app_component';
import { settle, startStudyFixture, type StudyFixtureOptions } from './study_fixture';

/**
 * Mounts the dashboard as the navigator's home over a freshly started fixture and resolves after
 * pending work has settled, so a caller can query the screen at once.
 */
export async function openDashboard(options: StudyFixtureOptions = {}) {
  const fixture = await startStudyFixture(options);
  const navigator = createRef<NavigatorState>();
  render(
    <AppComponentInherited component={fixture.component}>
      <SProvider>
        <AppThemeProvider>
          <Navigator ref={navigator} home={{ name: 'dashboard', builder: () => <DashboardPage /> }} />
        </AppThemeProvider>
      </SProvider>
    </AppComponentInherited>,
  );
  // Settling inside act lets React apply the state updates that the page's asynchronous work
  // causes before the promise resolves.
  await act(() => settle());
  // The ref is read at each call, not copied here, so the getter follows the mounted navigator.
  return { ...fixture, navigator: () => navigator.current as NavigatorState };
}
