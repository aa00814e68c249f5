// The listeners of the back press, shared by the implementations.

import type { SystemBack } from './system_back';

export class BackListeners implements SystemBack {
  private readonly listeners = new Set<() => void>();
  /** How often leaveApp was asked for (what tests read). */
  leaveRequests = 0;

  get count(): number {
    return this.listeners.size;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    this.onSubscribe();
    return () => this.listeners.delete(listener);
  }

  /** Tells every listener of one back press. */
  press(): void {
    for (const listener of [...this.listeners]) listener();
  }

  leaveApp(): void {
    this.leaveRequests++;
  }

  protected onSubscribe(): void {}
}
