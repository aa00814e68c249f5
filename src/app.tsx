// The root view: builds the container, starts the launch sequence, follows the lifecycle and shows one root page.
import { useEffect, useState, type ReactNode } from 'react';
import type { Component } from './di/component';
import { componentOf } from './di/shotcuts';
import { reportingTo, startInBackground, type FailureSink } from './lib/background';
import { blocsModule } from './di/module/blocs_module';
import { reposModule } from './di/module/repos_module';
import type { Platform } from './platform/platform';
import { SProvider } from './generated/l10n/s_provider';
import { AppBloc, AppState } from './ui/general/block/app_bloc';
import { BlocProvider } from './ui/general/block/bloc_provider';
import { useBlocState } from './ui/general/block/bloc_hooks';
import { AppThemeProvider } from './ui/kit/theme_context';
import { getLightTheme } from './ui/kit/themes';
import { Navigator } from './ui/navigation/navigator';
import { useScreenUnits } from './ui/utils/screen_units';
import { AppComponentInherited } from './ui/widget/app_component';
import { recordingFrameworkErrors, ViewErrorBoundary, ViewFailureContext } from './ui/widget/view_error_boundary';
import { LaunchProxyPage } from './ui/screens/launch_proxy/launch_proxy_page';
import { LaunchFailedPage } from './ui/screens/launch_proxy/launch_failed_page';
import { RefusedWriteNotice } from './ui/widget/refused_write_notice';
import { ContentWizardPage } from './ui/screens/content_wizard/content_wizard_page';

// The dashboard with its tabs and runs is loaded when a returning user reaches it, so a first start, which ends
// in the wizard, fetches none of it. No suspense: its reveal waits on timers, which a paused clock never runs.
type DashboardPageView = typeof import('./ui/screens/dashboard/dashboard_page').DashboardPage;
let loadedDashboardPage: DashboardPageView | null = null;

function LazyDashboardPage() {
  const [Page, setPage] = useState<DashboardPageView | null>(() => loadedDashboardPage);
  useEffect(() => {
    if (Page) return;
    let live = true;
    startInBackground(
      import('./ui/screens/dashboard/dashboard_page').then((module) => {
        loadedDashboardPage = module.DashboardPage;
        if (live) setPage(() => module.DashboardPage);
      }),
      'loading the dashboard',
    );
    return () => {
      live = false;
    };
  }, [Page]);
  // The launch page stays up while the dashboard's code arrives.
  return Page ? <Page /> : <LaunchProxyPage />;
}

/** What the root view sets up once per process, before its first frame. */
export interface AppRoot {
  readonly component: Component;
  readonly platform: Platform;
}

/**
 * Container, launch, status bar, orientation and lifecycle, in that order. Framework errors are caught by the
 * boundary around the root pages; every other uncaught error reaches the entry's guard.
 */
export function initApp(platform: Platform): AppRoot {
  const component = componentOf([blocsModule(), reposModule(platform)]);
  const report = reportingTo(platform.crashReporter);
  launch(component, report);
  startInBackground(platform.statusBar.setDarkStyle(), 'setting the status bar style', report);
  startInBackground(platform.orientation.lockPortrait(), 'locking the portrait orientation', report);
  platform.lifecycle.subscribe((state) => {
    try {
      if (state === 'resumed') platform.attribution.resume();
      else if (state === 'paused') platform.attribution.pause();
    } catch (error) {
      startInBackground(
        platform.crashReporter.log(`catch error didChangeAppLifecycleState app - ${String(error)}`),
        'logging a lifecycle error',
      );
    }
  });
  return { component, platform };
}

// Resolving here creates the app bloc and every repository it needs before the first frame.
function launch(component: Component, report: FailureSink): void {
  const bloc = component.resolve(AppBloc);
  const run = async () => {
    await bloc.launch();
    await component.resolve(AppBloc).adjustSetup();
  };
  startInBackground(run(), 'launching the app', report);
}

export function App({ root }: { root: AppRoot }) {
  useScreenUnits();
  return (
    <AppComponentInherited component={root.component}>
      <SProvider>
        <AppThemeProvider theme={getLightTheme()}>
          <BlocProvider value={root.component.resolve(AppBloc)}>
            <RootPages root={root} />
          </BlocProvider>
        </AppThemeProvider>
      </SProvider>
    </AppComponentInherited>
  );
}

function RootPages({ root }: { root: AppRoot }) {
  const state = useBlocState(root.component.resolve(AppBloc));
  const [reportViewFailure] = useState(() => recordingFrameworkErrors(root.platform.crashReporter));
  return (
    <div className="app-root" data-app-state={state}>
      <ViewFailureContext.Provider value={reportViewFailure}>
        {/* Each route holds its own failures; this one catches what the navigator itself would throw. */}
        <ViewErrorBoundary resetKey={state}>
          {/* A new navigator per root page: switching pages drops the old page and everything it pushed. */}
          {/* The root page's route is named after the page: a run opens only while it is on top. */}
          <Navigator
            key={state}
            home={{ name: state, builder: () => rootPage(state, root.component) }}
            backSource={root.platform.systemBack}
            onUnhandledBack={() => root.platform.systemBack.leaveApp()}
          />
        </ViewErrorBoundary>
        <RefusedWriteNotice />
      </ViewFailureContext.Provider>
    </div>
  );
}

function rootPage(state: AppState, component: Component): ReactNode {
  switch (state) {
    case AppState.launching:
      return <LaunchProxyPage />;
    case AppState.contentWizard:
      return <ContentWizardPage component={component} />;
    case AppState.dashboard:
      return <LazyDashboardPage />;
    case AppState.launchFailed: {
      const bloc = component.resolve(AppBloc);
      const retry = () => startInBackground(bloc.retryLaunch(), 'retrying the launch');
      return <LaunchFailedPage failure={bloc.failure} onRetry={retry} />;
    }
  }
}
