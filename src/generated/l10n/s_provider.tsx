// Carries the catalogue down the view tree, loaded before the first frame.
import { createContext, ReactNode, useContext, useState } from 'react';
import { AppLocalizationDelegate, Locale, S } from './l10n';

const SContext = createContext<S | null>(null);

const rootLocale: Locale = { languageCode: 'en', countryCode: '' };

export function SProvider({
  children,
  delegate = new AppLocalizationDelegate(),
  locale = rootLocale,
}: {
  children: ReactNode;
  delegate?: AppLocalizationDelegate;
  locale?: Locale;
}) {
  // Loaded once: the delegate never asks to be reloaded.
  const [catalogue] = useState(() => delegate.loadNow(locale));
  return <SContext.Provider value={catalogue}>{children}</SContext.Provider>;
}

/** The catalogue above this view; fails when no `SProvider` is there. */
export function useS(): S {
  const catalogue = useContext(SContext);
  if (catalogue === null) throw new Error('No message catalogue (SProvider) above this view');
  return catalogue;
}

/** The catalogue above this view, or null when there is none. */
export function useMaybeS(): S | null {
  return useContext(SContext);
}
