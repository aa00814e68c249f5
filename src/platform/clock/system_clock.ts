// The real clock and the runtime's timers.

import type { Clock, TimerId } from './clock';

/**
 * Each arrow looks up globalThis when called, so timers replaced after import take effect; the
 * casts only change the handle's static type.
 */
export const systemClock: Clock = {
  now: () => new Date(),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms) as unknown as TimerId,
  clearTimeout: (id) => globalThis.clearTimeout(id),
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms) as unknown as TimerId,
  clearInterval: (id) => globalThis.clearInterval(id),
};
