// Carries the process's one dependency container down the view tree.
import { createContext, useContext, type ReactNode } from 'react';
import type { Component } from '@/di/component';

const ComponentContext = createContext<Component | null>(null);

export function AppComponentInherited({ component, children }: { component: Component; children?: ReactNode }) {
  return <ComponentContext.Provider value={component}>{children}</ComponentContext.Provider>;
}

/** The container above the caller. Having none is a programming error: a second container would hold no settings. */
export function useAppComponent(): Component {
  const component = useContext(ComponentContext);
  if (component === null) throw new Error('AppComponentInherited.of: no container above this view');
  return component;
}

AppComponentInherited.of = useAppComponent;
