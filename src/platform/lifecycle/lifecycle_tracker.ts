// Turns "went to the background" / "came back" into the ordered lifecycle states the app expects,
// telling listeners only of real changes.

import type { Lifecycle, LifecycleListener, LifecycleState } from './lifecycle';

const TO_BACKGROUND: readonly LifecycleState[] = ['inactive', 'hidden', 'paused'];
const TO_FOREGROUND: readonly LifecycleState[] = ['hidden', 'inactive', 'resumed'];

export class LifecycleTracker implements Lifecycle {
  private readonly listeners = new Set<LifecycleListener>();
  private state: LifecycleState = 'resumed';

  get current(): LifecycleState {
    return this.state;
  }

  subscribe(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  background(): void {
    if (this.state !== 'paused') this.walk(TO_BACKGROUND);
  }

  /** Still on screen but not in front (resumed to inactive); nothing when already further down. */
  loseFocus(): void {
    if (this.state === 'resumed') this.emit('inactive');
  }

  foreground(): void {
    if (this.state !== 'resumed') this.walk(TO_FOREGROUND);
  }

  /** Moves to one state directly (tests and platforms that report single states). */
  emit(state: LifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  private walk(states: readonly LifecycleState[]): void {
    // Start after the current state, so a half-way state is not repeated.
    const from = states.indexOf(this.state);
    for (const state of states.slice(from + 1)) this.emit(state);
  }
}
