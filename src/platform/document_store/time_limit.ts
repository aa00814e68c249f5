// The caller's time limit on a read, shared by both stores: the read is abandoned, not cancelled.
import type { Clock } from '@/platform/clock/clock';
import { DocumentStoreError } from './document_store';

export type Timers = Pick<Clock, 'setTimeout' | 'clearTimeout'>;

export const globalTimers: Timers = {
  // The browser gives a number, Node a handle; either goes back to clearTimeout unchanged.
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms) as unknown as number,
  clearTimeout: (id) => globalThis.clearTimeout(id),
};

/** Settles as work does, or rejects with deadline-exceeded once ms pass first; no limit when ms is undefined. */
export function withTimeLimit<T>(work: Promise<T>, ms: number | undefined, timers: Timers): Promise<T> {
  if (ms === undefined) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = timers.setTimeout(() => {
      reject(new DocumentStoreError('deadline-exceeded', `The read took longer than ${ms} ms`));
    }, ms);
    work.then(
      (value) => {
        timers.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        timers.clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export function sleep(ms: number, timers: Timers): Promise<void> {
  return new Promise((resolve) => timers.setTimeout(resolve, ms));
}
