/*
 * Plays several tabs competing for one store, with claimStore run over an in-memory lock manager
 * and real BroadcastChannel objects. The tests that use locks take one environment and one store
 * name from tabsOf and pass both to every claim, so the claims meet at the same lock. A first
 * claim becomes the owner; a later one gets null, or with takeOver posts its request and stays
 * pending until the owner's callback has settled. An empty environment skips locks altogether, and
 * each claim succeeds.
 */
import { describe, expect, it } from 'vitest';
import { claimStore, type OwnerEnvironment } from './store_owner';

/** Exclusive locks granted in the order asked, as the browser's lock manager grants them. */
function fakeLocks(): Pick<LockManager, 'request'> {
  const held = new Set<string>();
  // Requests still waiting per lock name, oldest first; calling an entry lets that request go on
  // to its callback.
  const queues = new Map<string, (() => void)[]>();
  const request = async (name: string, options: LockOptions, callback: LockGrantedCallback<unknown>) => {
    if (held.has(name)) {
      if (options.ifAvailable) return callback(null);
      await new Promise<void>((resolve) => queues.set(name, [...(queues.get(name) ?? []), resolve]));
    }
    held.add(name);
    try {
      return await callback({ name, mode: 'exclusive' } as Lock);
    } finally {
      // The name is freed before the next waiter is woken, because that waiter adds it to held
      // again. Being in finally, this also happens when the callback rejects.
      held.delete(name);
      queues.get(name)?.shift()?.();
    }
  };
  return { request: request as unknown as LockManager['request'] };
}

/**
 * Gives each test a channel name of its own, so a hand-over message cannot reach an owner left
 * from another test.
 */
let stores = 0;
const tabsOf = (): [OwnerEnvironment, string] => [
  { locks: fakeLocks(), openChannel: (name) => new BroadcastChannel(name) },
  `store-owner-test-${++stores}`,
];

describe('claimStore', () => {
  it('gives a second tab nothing while one owns the store, and the store once the owner hands it over', async () => {
    const [env, name] = tabsOf();
    const owner = await claimStore(name, { takeOver: false }, env);
    expect(owner).not.toBeNull();
    expect(await claimStore(name, { takeOver: false }, env)).toBeNull();

    const steps: string[] = [];
    owner!.onHandoverAsked(async () => {
      steps.push('closing');
      await new Promise((resolve) => setTimeout(resolve, 5));
      steps.push('closed');
    });
    const next = await claimStore(name, { takeOver: true }, env);
    steps.push('next owns');
    expect(next).not.toBeNull();
    // The old owner's store is closed before the next one may open it.
    expect(steps).toEqual(['closing', 'closed', 'next owns']);
    expect(await claimStore(name, { takeOver: false }, env)).toBeNull();
  });

  it('hands over at once when asked before the owner was ready to', async () => {
    const [env, name] = tabsOf();
    const owner = await claimStore(name, { takeOver: false }, env);
    const next = claimStore(name, { takeOver: true }, env);
    // Long enough for the request to arrive while no callback is registered; the claim remembers
    // it and runs the callback on registration.
    await new Promise((resolve) => setTimeout(resolve, 5));
    let handedOver = false;
    owner!.onHandoverAsked(() => {
      handedOver = true;
      return Promise.resolve();
    });
    expect(await next).not.toBeNull();
    expect(handedOver).toBe(true);
  });

  it('lets the lock go even when the hand-over fails, so the next tab is not locked out', async () => {
    const [env, name] = tabsOf();
    const owner = await claimStore(name, { takeOver: false }, env);
    owner!.onHandoverAsked(() => Promise.reject(new Error('the store would not close')));
    expect(await claimStore(name, { takeOver: true }, env)).not.toBeNull();
  });

  it('gives every tab the store where the browser has no Web Locks', async () => {
    const env: OwnerEnvironment = {};
    expect(await claimStore('no-locks', { takeOver: false }, env)).not.toBeNull();
    expect(await claimStore('no-locks', { takeOver: false }, env)).not.toBeNull();
  });
});
