// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SProvider } from '@/generated/l10n/s_provider';
import { ratingNagKey } from '@/data/repos/shared_preferences_repo_impl';
import { openDashboard } from '@/testing/render_dashboard';
import { settingsDocument } from '@/testing/settings_document';
import { settle, startStudyFixture } from '@/testing/study_fixture';
import { AppThemeProvider } from '@/ui/kit/theme_context';
import { Navigator } from '@/ui/navigation/navigator';
import { AppComponentInherited } from '@/ui/widget/app_component';
import { recordingFrameworkErrors, ViewFailureContext } from '@/ui/widget/view_error_boundary';
import { StatsBloc } from './pages/stats/stats/bloc/stats_bloc';
import { DashboardPage } from './dashboard_page';

// React reports every caught error on the console too; keep the run's output readable.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
// Takes the failing `StatsBloc` method off the prototype again, along with the console spy; left
// in place, it would break the stats tab for later tests in the same run.
afterEach(() => vi.restoreAllMocks());

describe('a dashboard tab that throws while drawing', () => {
  it('is recorded and replaced by the fallback, while the bar still leads to the other tabs', async () => {
    const fixture = await startStudyFixture();
    // `ViewFailureContext` connects the error boundary to the fixture's crash reporter, whose
    // records are counted below.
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
    // Patching the prototype also reaches a `StatsBloc` that the page has already created. The
    // study tab is showing at this point, so nothing fails until the stats tab is opened.
    vi.spyOn(StatsBloc.prototype, 'getCountTestCompleted').mockImplementation(() => {
      throw new Error('stats failed');
    });

    await userEvent.click(screen.getByRole('button', { name: 'Stats' }));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // One failure must leave one record, however often React tries the drawing again.
    expect(fixture.platform.crashReporter.records.filter((r) => r.kind === 'frameworkError')).toHaveLength(1);

    // Changing the tab changes the boundary's `resetKey`, so the fallback has to give way to the
    // study page.
    await userEvent.click(screen.getByRole('button', { name: 'Study' }));
    await act(() => settle());
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Take a test' })).toBeInTheDocument();
  });
});

describe('the rating prompt on the dashboard', () => {
  it('asks on a fifth start, on returns only while switched on, and never twice at once', async () => {
    // The stored count is 4, so opening the dashboard makes this the fifth start, one that asks.
    const { platform, settingsRepo } = await openDashboard({ settings: settingsDocument({ countStartApp: 4 }) });
    const count = () => settingsRepo.userSettingsNotifier.value?.countStartApp;
    // Covered routes are hidden from the accessibility tree, so count the dialogs themselves.
    const prompts = () => [...document.querySelectorAll('[data-testid=ratings-nag]')];
    // Each round is one trip to the background and back. Settling inside the loop lets the count
    // and the decision about the prompt finish before the next return begins.
    const returns = async (times: number) => {
      for (let i = 0; i < times; i++) {
        act(() => {
          platform.lifecycle.background();
          platform.lifecycle.foreground();
        });
        await act(() => settle());
      }
    };
    expect(count()).toBe(5);
    expect(prompts()).toHaveLength(1);
    expect(prompts()[0]).toHaveTextContent('Tell us');
    // Closing the prompt matters for the steps below: an open one would itself keep the next from
    // showing.
    await userEvent.click(screen.getByRole('button', { name: 'Not Now' }));

    // Switched off (as the launch does for its first 2 s), the tenth start passes without one.
    await platform.preferences.setBool(ratingNagKey, false);
    await returns(5);
    expect(count()).toBe(10);
    expect(prompts()).toHaveLength(0);

    await platform.preferences.setBool(ratingNagKey, true);
    // Five returns take the count from 10 to 15, which asks again now that the switch is on. This
    // prompt is left open for the next step.
    await returns(5);
    expect(count()).toBe(15);
    expect(prompts()).toHaveLength(1);
    // The twentieth start finds the prompt of the fifteenth still open and must not lay a second
    // one over it.
    await returns(5);
    expect(count()).toBe(20);
    expect(prompts()).toHaveLength(1);
  });
});
