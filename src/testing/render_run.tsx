// Test support: renders a run's view as the app does: catalogue, theme and container above a root navigator.
import { render } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import type { Component } from '@/di/component';
import { SProvider } from '@/generated/l10n/s_provider';
import { AppThemeProvider } from '@/ui/kit/theme_context';
import { Navigator } from '@/ui/navigation/navigator';
import type { NavigatorState } from '@/ui/navigation/navigator_state';
import { AppComponentInherited } from '@/ui/widget/app_component';

export function renderWithComponent(component: Component, view: ReactNode) {
  const navigatorRef = createRef<NavigatorState>();
  const result = render(
    <AppComponentInherited component={component}>
      <SProvider>
        <AppThemeProvider>
          <Navigator ref={navigatorRef} home={view} />
        </AppThemeProvider>
      </SProvider>
    </AppComponentInherited>,
  );
  return { ...result, navigator: () => navigatorRef.current as NavigatorState };
}
