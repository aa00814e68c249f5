import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SProvider } from '../../../generated/l10n/s_provider';
import { settle, startStudyFixture } from '../../../testing/study_fixture';
import { AppThemeProvider } from '../../kit/theme_context';
import { Navigator } from '../../navigation/navigator';
import { AppComponentInherited } from '../../widget/app_component';
import { recordingFrameworkErrors, ViewFailureContext } from '../../widget/view_error_boundary';
import { StatsBloc } from './pages/stats/stats/bloc/stats_bloc';
import { DashboardPage } from './dashboard_page';

// React reports every caught error on the console too; keep the run's output readable.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('a dashboard tab that throws while drawing', () => {
  it('is recorded and replaced by the fallback, while the bar still leads to the other tabs', async () => {
    const fixture = await startStudyFixture();
    render(
      <AppComponentInherited component={fixture.component}>
        <SProvider>
          <AppThemeProvider>
            <ViewFailureContext.Provider value={recordingFrameworkErrors(fixture.platform.crashReporter)}>
              <Navigator home={{ name: 'dashboard', builder: () => <DashboardPage /> }} />
            </ViewFailureContext.Provider>
          </AppThemeProvider>
        </SProvider>
      </AppComponentInherited>,
    );
    await act(() => settle());
    vi.spyOn(StatsBloc.prototype, 'getCountTestCompleted').mockImplementation(() => {
      throw new Error('stats failed');
    });

    await userEvent.click(screen.getByRole('button', { name: 'Stats' }));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(fixture.platform.crashReporter.records.filter((r) => r.kind === 'frameworkError')).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'Study' }));
    await act(() => settle());
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Take a test' })).toBeInTheDocument();
  });
});
