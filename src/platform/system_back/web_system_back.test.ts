// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { WebSystemBack } from './web_system_back';

function nextPopState(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

async function goBack(): Promise<void> {
  // The listener has to be in place before history.back(), which returns before popstate fires.
  const popped = nextPopState();
  history.back();
  await popped;
}

describe('WebSystemBack', () => {
  const unsubscribers: (() => void)[] = [];
  // splice(0) empties the list while handing over its contents, so no unsubscriber is run again
  // after a later test.
  afterEach(() => unsubscribers.splice(0).forEach((stop) => stop()));

  it('turns each browser back into one back press and stays on the page', async () => {
    const back = new WebSystemBack();
    let presses = 0;
    unsubscribers.push(back.subscribe(() => presses++));
    // Read after subscribe, which may push the marked entry. Each back drops to the entry below,
    // and the new push replaces the one left ahead, so the length holds.
    const depth = history.length;

    await goBack();
    expect(presses).toBe(1);
    await goBack();
    expect(presses).toBe(2);
    expect(history.length).toBe(depth);
    expect(history.state).toEqual({ quorvelBack: true });
  });

  it('tells every listener and stops telling one that unsubscribed', async () => {
    const back = new WebSystemBack();
    const heard: string[] = [];
    const stopA = back.subscribe(() => heard.push('a'));
    unsubscribers.push(back.subscribe(() => heard.push('b')));

    await goBack();
    stopA();
    await goBack();
    expect(heard).toEqual(['a', 'b', 'b']);
  });
});
