// Gives the main thread back between the slices of a long piece of work, so taps and paints get in between.

interface YieldingScheduler {
  yield(): Promise<void>;
}

/** Resolves in a later task: the browser's scheduler.yield where it has one (it keeps the work's priority). */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
