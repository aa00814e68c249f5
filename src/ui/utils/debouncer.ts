// Tagged trailing debounce: repeated calls under one tag within the window run only the last, once the window passes.

export interface DebounceTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

// Looked up at call time, so fake timers installed by tests after import still apply.
const globalTimers: DebounceTimers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class Debouncer {
  private readonly pending = new Map<string, { handle: unknown; fn: () => void }>();

  constructor(private readonly timers: DebounceTimers = globalTimers) {}

  /** Runs fn ms after the last call with this tag; an earlier waiting call of the tag is dropped. No wait runs it now. */
  debounce(tag: string, ms: number, fn: () => void): void {
    this.cancel(tag);
    if (ms <= 0) {
      fn();
      return;
    }
    const entry = {
      fn,
      handle: this.timers.setTimeout(() => {
        // A replaced call whose timer could not be cleared must not run or forget its successor.
        if (this.pending.get(tag) !== entry) return;
        this.pending.delete(tag);
        fn();
      }, ms),
    };
    this.pending.set(tag, entry);
  }

  cancel(tag: string): void {
    const entry = this.pending.get(tag);
    if (!entry) return;
    this.timers.clearTimeout(entry.handle);
    this.pending.delete(tag);
  }

  /** Runs the tag's waiting call now, if there is one, instead of when its window passes. */
  flush(tag: string): void {
    const entry = this.pending.get(tag);
    if (!entry) return;
    this.cancel(tag);
    entry.fn();
  }

  cancelAll(): void {
    for (const { handle } of this.pending.values()) this.timers.clearTimeout(handle);
    this.pending.clear();
  }

  isPending(tag: string): boolean {
    return this.pending.has(tag);
  }
}

/** The app's one debouncer, shared by every view, so a tag means the same thing everywhere. */
export const debouncer = new Debouncer();

export function debounce(tag: string, ms: number, fn: () => void): void {
  debouncer.debounce(tag, ms, fn);
}

export function cancel(tag: string): void {
  debouncer.cancel(tag);
}

export function flush(tag: string): void {
  debouncer.flush(tag);
}

export function cancelAll(): void {
  debouncer.cancelAll();
}
