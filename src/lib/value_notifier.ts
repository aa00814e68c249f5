// An observable value for repositories and views: listeners run synchronously, and only when the value really changes.
import { dequal } from 'dequal';
import { reportUncaught } from './uncaught_errors';

export type ValueListener<T> = (value: T) => void;

/** Read side of a ValueNotifier, for callers that should only observe. */
export interface ValueListenable<T> {
  readonly value: T;
  addListener(listener: ValueListener<T>): void;
  removeListener(listener: ValueListener<T>): void;
}

export class ValueNotifier<T> implements ValueListenable<T> {
  private current: T;
  private listeners: ValueListener<T>[] = [];
  private disposed = false;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  /**
   * Deep equality decides "changed", so writing an equal settings record again notifies nobody.
   * A listener that throws stops neither the others nor the writer: its error goes to reportUncaught.
   */
  set value(next: T) {
    if (dequal(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /** Adding the same listener twice makes it run twice, once per registration. Ignored after dispose. */
  addListener(listener: ValueListener<T>): void {
    if (this.disposed) return;
    this.listeners.push(listener);
  }

  /** Removes one registration of the listener. */
  removeListener(listener: ValueListener<T>): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Drops every listener; the value stays readable and writable but nobody hears of it any more. */
  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }

  protected notifyListeners(): void {
    // A snapshot, so listeners may add or remove listeners while being notified.
    const snapshot = [...this.listeners];
    for (const listener of snapshot) {
      try {
        listener(this.current);
      } catch (error) {
        reportUncaught(error);
      }
    }
  }
}
