// A stopwatch on the clock port: the time a run has been on screen, paused while the app is away.
import type { Clock } from '../../../../../../platform/clock/clock';

export class RunTimer {
  private elapsedBefore = 0;
  private startedAt: number | null = null;

  constructor(private readonly clock: Clock) {}

  get isRunning(): boolean {
    return this.startedAt !== null;
  }

  get elapsedMilliseconds(): number {
    const running = this.startedAt === null ? 0 : Math.max(0, this.clock.now().getTime() - this.startedAt);
    return this.elapsedBefore + running;
  }

  start(): void {
    if (this.startedAt === null) this.startedAt = this.clock.now().getTime();
  }

  /** Keeps the time counted so far; a later start continues from it. */
  stop(): void {
    this.elapsedBefore = this.elapsedMilliseconds;
    this.startedAt = null;
  }

  /** Back to zero, keeping whether it runs. */
  reset(): void {
    this.elapsedBefore = 0;
    if (this.startedAt !== null) this.startedAt = this.clock.now().getTime();
  }
}

/**
 * "MM:SS", or "H:MM:SS" from one hour on, so a long run never reads as a short one.
 * Seconds are whole seconds counted down from the milliseconds.
 */
export function formatRunTime(milliseconds: number): string {
  const total = Math.floor(Math.max(0, milliseconds) / 1000);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  const mmss = `${two(minutes)}:${two(seconds)}`;
  return hours > 0 ? `${hours}:${mmss}` : mmss;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}
