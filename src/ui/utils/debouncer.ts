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
  private readonly pending = new Map<string, unknown>();

  constructor(private readonly timers: DebounceTimers = globalTimers) {}

  /** Runs fn ms after the last call with this tag; an earlier waiting call of the tag is dropped. No wait runs it now. */
  debounce(tag: string, ms: number, fn: () => void): void {
    this.cancel(tag);
    if (ms <= 0) {
      fn();
      return;
    }
    const handle = this.timers.setTimeout(() => {
      // A replaced call whose timer could not be cleared must not run or forget its successor.
      if (this.pending.get(tag) !== handle) return;
      this.pending.delete(tag);
      fn();
    }, ms);
    this.pending.set(tag, handle);
  }

  cancel(tag: string): void {
    if (!this.pending.has(tag)) return;
    this.timers.clearTimeout(this.pending.get(tag));
    this.pending.delete(tag);
  }

  cancelAll(): void {
    for (const handle of this.pending.values()) this.timers.clearTimeout(handle);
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

export function cancelAll(): void {
  debouncer.cancelAll();
}
