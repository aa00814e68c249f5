// A stopwatch on the clock port: the time a run has been on screen, paused while the app is away.
import type { Clock } from '@/platform/clock/clock';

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
