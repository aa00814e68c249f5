// Test support: renders a run's view as the app does: catalogue, theme and container above a root navigator.
import { render } from '@testing-library/react';
import { createRef, StrictMode, type ReactNode } from 'react';
import type { Component } from '@/di/component';
import { SProvider } from '@/generated/l10n/s_provider';
import { AppThemeProvider } from '@/ui/kit/theme_context';
import { Navigator } from '@/ui/navigation/navigator';
import type { NavigatorState } from '@/ui/navigation/navigator_state';
import { AppComponentInherited } from '@/ui/widget/app_component';

/** `strict` renders under StrictMode, as the app's entry does. */
export function renderWithComponent(component: Component, view: ReactNode, { strict = false } = {}) {
  const navigatorRef = createRef<NavigatorState>();
  const tree = (
    <AppComponentInherited component={component}>
      <SProvider>
        <AppThemeProvider>
          <Navigator ref={navigatorRef} home={view} />
        </AppThemeProvider>
      </SProvider>
    </AppComponentInherited>
  );
  const result = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { ...result, navigator: () => navigatorRef.current as NavigatorState };
}
