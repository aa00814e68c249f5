// The crash-log line a page writes when it opens ("View TestPage"), so a crash report shows the road to it.
import { useEffect, useRef } from 'react';
import type { Resolver } from '@/di/resolver';
import { PlatformKey } from '@/di/module/tokens';
import { startInBackground } from '@/lib/background';

/** Writes the line once per opened page, though StrictMode runs the effect twice. */
export function useViewBreadcrumb(component: Resolver, name: string): void {
  const logged = useRef<string | null>(null);
  useEffect(() => {
    if (logged.current === name) return;
    logged.current = name;
    startInBackground(component.resolve(PlatformKey).crashReporter.log(`View ${name}`), `the View ${name} log line`);
  }, [component, name]);
}
