// Hooks that rebuild views from holders (useBlocState), react to changes (useBlocListener), and follow a ValueNotifier.
import { dequal } from 'dequal';
import { useCallback, useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';
import type { Key } from '@/lib/token';
import type { ValueListenable } from '@/lib/value_notifier';
import { findHolder, useProviderScope } from './bloc_provider';
import type { StateOf, StateStreamable } from './state_holder';

type Source<H> = H | Key<H>;

function isStreamable(value: unknown): value is StateStreamable<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as StateStreamable<unknown>).subscribe === 'function'
  );
}

/** A holder given directly, or the nearest provided one of the key. */
function useSource<H extends StateStreamable<unknown>>(source: Source<H>): H {
  const scope = useProviderScope();
  return isStreamable(source) ? (source as H) : findHolder(scope, source as Key<H>);
}

// Keeps the last selection, so an equal selection keeps its identity and the view does not rebuild.
class SelectionCache<S, R> {
  private filled = false;
  private state: S | undefined;
  private selector: ((state: S) => R) | undefined;
  private selected: R | undefined;

  select(state: S, selector: ((state: S) => R) | undefined): R {
    if (this.filled && Object.is(this.state, state) && this.selector === selector) return this.selected as R;
    const next = selector ? selector(state) : (state as unknown as R);
    if (!this.filled || !dequal(next, this.selected)) this.selected = next;
    this.filled = true;
    this.state = state;
    this.selector = selector;
    return this.selected as R;
  }
}

/**
 * The holder's state, or the selected part of it; the view rebuilds when that changes (deep equality).
 * Accepts the holder itself or the key of a provided one.
 */
export function useBlocState<H extends StateStreamable<unknown>, R = StateOf<H>>(
  source: Source<H>,
  selector?: (state: StateOf<H>) => R,
): R {
  const holder = useSource(source);
  const [cache] = useState(() => new SelectionCache<StateOf<H>, R>());
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const snapshot = () => cache.select(holder.state as StateOf<H>, selector);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Calls the listener on every later state change of the holder for which `when(previous, current)` holds
 * (every change without one). For navigation and other side effects, not for rendering.
 */
export function useBlocListener<H extends StateStreamable<unknown>>(
  source: Source<H>,
  listener: (state: StateOf<H>, previous: StateOf<H>) => void,
  when?: (previous: StateOf<H>, current: StateOf<H>) => boolean,
): void {
  const holder = useSource(source);
  const onChange = useEffectEvent((state: StateOf<H>, previous: StateOf<H>) => {
    if (!when || when(previous, state)) listener(state, previous);
  });
  useEffect(
    () => holder.subscribe((state, previous) => onChange(state as StateOf<H>, previous as StateOf<H>)),
    [holder],
  );
}

/** The notifier's value (or the selected part); the view rebuilds when it changes. */
export function useValueListenable<T, R = T>(notifier: ValueListenable<T>, selector?: (value: T) => R): R {
  const [cache] = useState(() => new SelectionCache<T, R>());
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => onChange();
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    [notifier],
  );
  const snapshot = () => cache.select(notifier.value, selector);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
