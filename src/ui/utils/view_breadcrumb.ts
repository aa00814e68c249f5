// The crash-log line a page writes when it opens ("View TestPage"), so a crash report shows the road to it.
import { useEffect } from 'react';
import type { Component } from '@/di/component';
import { PlatformKey } from '@/di/module/tokens';
import { startInBackground } from '@/lib/background';

export function useViewBreadcrumb(component: Component, name: string): void {
  useEffect(() => {
    startInBackground(component.resolve(PlatformKey).crashReporter.log(`View ${name}`), `the View ${name} log line`);
  }, [component, name]);
}
