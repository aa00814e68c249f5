/*
 * Replaces Capacitor's App plugin with a map of listeners, fires its events by hand and compares
 * the states a subscriber hears with the expected list. Each case builds a new lifecycle, which
 * registers its listeners in that map and starts as resumed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LifecycleState } from './lifecycle';

// The App plugin's events, fired by hand in the order Android's activity callbacks send them.
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (data?: unknown) => void>();
  return {
    listeners,
    fire(event: string, data?: unknown) {
      listeners.get(event)?.(data);
    },
  };
});

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (event: string, listener: (data?: unknown) => void) => {
      // Stored during the call itself, before the returned promise resolves, so a case can fire
      // events right after creating the lifecycle.
      plugin.listeners.set(event, listener);
      return { remove: async () => plugin.listeners.delete(event) };
    }),
  },
}));

const { createCapacitorLifecycle } = await import('./capacitor_lifecycle');

type Step = ['pause'] | ['resume'] | ['appStateChange', boolean];

describe('Capacitor lifecycle', () => {
  // In the first case "pause" gives inactive, so the false that follows adds only hidden and
  // paused. "resume" has no listener and adds nothing; the states on the way back come from the
  // true.
  it.each<[string, Step[], LifecycleState[]]>([
    [
      'the app goes to the background and comes back',
      [['pause'], ['appStateChange', false], ['appStateChange', true], ['resume']],
      ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'],
    ],
    [
      'a system dialog covers the app and goes away',
      [['pause'], ['appStateChange', true], ['resume']],
      ['inactive', 'resumed'],
    ],
    [
      'the app is stopped without a pause first',
      [['appStateChange', false], ['pause'], ['appStateChange', true]],
      ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'],
    ],
    ['the first resume after the start', [['appStateChange', true]], []],
  ])('when %s', (_name, steps, expected) => {
    plugin.listeners.clear();
    const lifecycle = createCapacitorLifecycle();
    const seen: LifecycleState[] = [];
    lifecycle.subscribe((state) => seen.push(state));
    for (const [event, isActive] of steps) plugin.fire(event, isActive === undefined ? undefined : { isActive });
    expect(seen).toEqual(expected);
  });
});
