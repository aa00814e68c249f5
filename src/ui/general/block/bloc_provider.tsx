// Hands state holders down the view tree: a provider creates (and later closes) or receives a holder,
// and useBloc finds the nearest provided holder of a type.
import { createContext, useContext, useEffect, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { keyName, matchesKey, type Key } from '@/lib/token';

interface Closable {
  close?(): void;
}

interface Scope {
  readonly parent: Scope | null;
  readonly key: Key<unknown> | undefined;
  readonly holder: object;
}

const ScopeContext = createContext<Scope | null>(null);

export type BlocProviderProps<H extends object> = {
  children?: ReactNode;
  /** The key useBloc finds it by; without one, any class the holder is an instance of finds it. */
  token?: Key<H>;
} & (
  | {
      /** Called once, when the provider mounts; the provider closes the holder when it unmounts. */ create: () => H;
      value?: never;
    }
  | { /** An existing holder; its owner closes it, not the provider. */ value: H; create?: never }
);

export function BlocProvider<H extends object>(props: BlocProviderProps<H>): ReactElement {
  const { create, value, token, children } = props;
  // Not a state initialiser: StrictMode calls those twice and drops one result, and a dropped holder is never
  // closed (its listeners on the repositories would stay). A ref filled on first render is made once per provider;
  // it never changes afterwards, so reading it in render is safe.
  /* eslint-disable react-hooks/refs -- the ref is written once, before any read, and never again */
  const createdRef = useRef<{ holder: H | undefined } | null>(null);
  createdRef.current ??= { holder: create ? create() : undefined };
  const created = createdRef.current.holder;
  const holder = (created ?? value) as H;
  const parent = useContext(ScopeContext);
  const scope = useMemo<Scope>(() => ({ parent, key: token, holder }), [parent, token, holder]);

  useEffect(() => {
    if (!created) return;
    mountedProviders.set(created, (mountedProviders.get(created) ?? 0) + 1);
    return () => {
      const left = (mountedProviders.get(created) ?? 1) - 1;
      mountedProviders.set(created, left);
      // Closed a microtask later, so that a remount in the same commit (strict mode's effect replay) keeps it open.
      queueMicrotask(() => {
        if (!mountedProviders.get(created)) (created as Closable).close?.();
      });
    };
  }, [created]);

  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
  /* eslint-enable react-hooks/refs */
}

// How many mounted providers created each holder (one, or two during a strict-mode replay).
const mountedProviders = new WeakMap<object, number>();

export type ProviderSpec = BlocProviderProps<object>;

/** Nests providers in the given order, the first outermost, so later ones may use earlier ones. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: readonly Omit<ProviderSpec, 'children'>[];
  children?: ReactNode;
}): ReactElement {
  return providers.reduceRight<ReactElement>(
    (inner, spec, index) => (
      <BlocProvider key={index} {...(spec as ProviderSpec)}>
        {inner}
      </BlocProvider>
    ),
    <>{children}</>,
  );
}

/** The nearest holder provided under the key (its token, or a class it is an instance of). */
export function useBloc<H>(key: Key<H>): H {
  return findHolder(useContext(ScopeContext), key);
}

export function findHolder<H>(scope: Scope | null, key: Key<H>): H {
  for (let s = scope; s; s = s.parent) {
    if (s.key === key || (typeof key === 'function' && matchesKey(key, s.holder))) return s.holder as H;
  }
  throw new Error(`No BlocProvider of ${keyName(key)} above this view`);
}

/** The provider chain, for hooks that accept either a holder or a key. */
export function useProviderScope(): Scope | null {
  return useContext(ScopeContext);
}
