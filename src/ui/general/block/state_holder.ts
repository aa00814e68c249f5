// The common core of blocs and cubits: the current state, deep-equal-dropping emit, listeners and close.
import { dequal } from 'dequal';
import { reportUncaught } from '@/lib/uncaught_errors';

export type StateListener<S> = (state: S, previous: S) => void;

/** What views need of a holder: the current state and change notifications. */
export interface StateStreamable<S> {
  readonly state: S;
  subscribe(listener: StateListener<S>): () => void;
}

export type StateOf<H> = H extends StateStreamable<infer S> ? S : never;

export abstract class StateHolder<S> implements StateStreamable<S> {
  private current: S;
  private listeners = new Set<{ listener: StateListener<S> }>();
  private closed = false;
  // Called once on close: pending firstWhere calls and open streams end there.
  private closeWaiters = new Set<() => void>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Listeners hear every later change, with the state before it; the returned function unsubscribes. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.closed) return () => {};
    // Wrapped so that subscribing the same function twice gives two independent subscriptions.
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** The states emitted from now on, ending when the holder closes. */
  get stream(): AsyncIterable<S> {
    return { [Symbol.asyncIterator]: () => this.iterate() };
  }

  /** The first state, current or later, that satisfies the test; rejects if the holder closes first. */
  firstWhere(test: (state: S) => boolean): Promise<S> {
    if (test(this.current)) return Promise.resolve(this.current);
    return new Promise((resolve, reject) => {
      if (this.closed) return reject(new Error(`${this.constructor.name} closed before the awaited state`));
      const unsubscribe = this.subscribe((state) => {
        if (!test(state)) return;
        unsubscribe();
        this.closeWaiters.delete(onClose);
        resolve(state);
      });
      const onClose = () => {
        unsubscribe();
        reject(new Error(`${this.constructor.name} closed before the awaited state`));
      };
      this.closeWaiters.add(onClose);
    });
  }

  /** Replaces the state and notifies listeners, unless the new state is deep-equal to the current one or the holder is closed. */
  protected emit(next: S): void {
    if (this.closed || dequal(next, this.current)) return;
    const previous = this.current;
    this.current = next;
    for (const entry of [...this.listeners]) {
      if (!this.listeners.has(entry)) continue;
      try {
        entry.listener(next, previous);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  /** Errors of this holder's handlers and listeners; override to log them with context. */
  protected onError(error: unknown): void {
    reportUncaught(error);
  }

  /** Removes every listener; later emits and events are ignored. Subclasses release their own subscriptions here. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    const waiters = [...this.closeWaiters];
    this.closeWaiters.clear();
    for (const waiter of waiters) waiter();
  }

  private iterate(): AsyncIterator<S> {
    const buffered: S[] = [];
    let wake: (() => void) | undefined;
    let done = this.closed;
    const unsubscribe = this.subscribe((state) => {
      buffered.push(state);
      wake?.();
    });
    const onClose = () => {
      done = true;
      wake?.();
    };
    this.closeWaiters.add(onClose);
    const finish = (): IteratorResult<S> => {
      unsubscribe();
      this.closeWaiters.delete(onClose);
      done = true;
      return { done: true, value: undefined };
    };
    return {
      next: async () => {
        while (buffered.length === 0 && !done) await new Promise<void>((resolve) => (wake = resolve));
        wake = undefined;
        if (buffered.length > 0) return { done: false, value: buffered.shift() as S };
        return finish();
      },
      return: async () => finish(),
    };
  }
}
