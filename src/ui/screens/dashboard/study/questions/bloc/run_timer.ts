// The run's stopwatch as a plain value: the time a run has been on screen, paused while the app is away.
// Transitions take the time they happen at, so the engine stays free of clocks.

export interface RunTimer {
  /** Time counted before the current stretch. */
  readonly elapsedBefore: number;
  /** When the current stretch began; null while stopped. */
  readonly since: number | null;
}

export const RunTimer = {
  /** Running from `now`, with `elapsed` already counted (a resumed run's earlier time). */
  started(now: number, elapsed = 0): RunTimer {
    return { elapsedBefore: Math.max(0, elapsed), since: now };
  },

  elapsed(timer: RunTimer, now: number): number {
    return timer.elapsedBefore + (timer.since === null ? 0 : Math.max(0, now - timer.since));
  },

  start(timer: RunTimer, now: number): RunTimer {
    return timer.since === null ? { ...timer, since: now } : timer;
  },

  /** Keeps the time counted so far; a later start continues from it. */
  stop(timer: RunTimer, now: number): RunTimer {
    return { elapsedBefore: RunTimer.elapsed(timer, now), since: null };
  },

  /** Back to zero, keeping whether it runs. */
  reset(timer: RunTimer, now: number): RunTimer {
    return { elapsedBefore: 0, since: timer.since === null ? null : now };
  },

  /** The same clock with `elapsed` counted before: a restored run goes on from its saved time. */
  withElapsed(timer: RunTimer, elapsed: number, now: number): RunTimer {
    return { elapsedBefore: Math.max(0, elapsed), since: timer.since === null ? null : now };
  },
} as const;
