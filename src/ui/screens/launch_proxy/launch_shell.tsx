// The launch page on its own, before the app's container exists: index.html carries it drawn at build time,
// and the entry renders it at once, so the page is up while the back end opens behind it. A back end that
// fails to open leaves the failure page in its place.
import { SProvider } from '@/generated/l10n/s_provider';
import { AppThemeProvider } from '@/ui/kit/theme_context';
import { getLightTheme } from '@/ui/kit/themes';
import type { LaunchFailure } from '@/data/utils/launch_failure';
import { LaunchFailedPage } from './launch_failed_page';
import { LaunchProxyPage } from './launch_proxy_page';

/** The launch page, or, when the back end could not even open, the failure page whose retry reloads the app. */
export function LaunchShell({ failure }: { failure?: LaunchFailure }) {
  return (
    <SProvider>
      <AppThemeProvider theme={getLightTheme()}>
        <div className="app-root">
          {failure ? (
            <LaunchFailedPage failure={failure} onRetry={() => window.location.reload()} />
          ) : (
            <LaunchProxyPage />
          )}
        </div>
      </AppThemeProvider>
    </SProvider>
  );
}
