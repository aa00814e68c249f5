// Test support: renders a view under the message catalogue, the theme and a root navigator, as the app does.
import { render } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { SProvider } from '@/generated/l10n/s_provider';
import { AppThemeProvider } from '@/ui/kit/theme_context';
import type { AppTheme } from '@/ui/kit/themes';
import { Navigator } from '@/ui/navigation/navigator';
import type { NavigatorState } from '@/ui/navigation/navigator_state';

export function renderView(view: ReactNode, options: { theme?: AppTheme } = {}) {
  const navigatorRef = createRef<NavigatorState>();
  const result = render(
    <SProvider>
      <AppThemeProvider theme={options.theme}>
        <Navigator ref={navigatorRef} home={view} />
      </AppThemeProvider>
    </SProvider>,
  );
  return { ...result, navigator: () => navigatorRef.current as NavigatorState };
}
