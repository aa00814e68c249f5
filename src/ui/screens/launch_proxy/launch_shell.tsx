// The launch page on its own, before the app's container exists: index.html carries it drawn at build time,
// and the entry renders it at once, so the page is up while the back end opens behind it.
import { SProvider } from '@/generated/l10n/s_provider';
import { AppThemeProvider } from '@/ui/kit/theme_context';
import { getLightTheme } from '@/ui/kit/themes';
import { LaunchProxyPage } from './launch_proxy_page';

export function LaunchShell() {
  return (
    <SProvider>
      <AppThemeProvider theme={getLightTheme()}>
        <div className="app-root">
          <LaunchProxyPage />
        </div>
      </AppThemeProvider>
    </SProvider>
  );
}
