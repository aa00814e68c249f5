/*
 * Exercises the route stack on its own, with no rendering: the builders return null and are not
 * called. The tests build a stack, change it through the navigator's methods and compare the route
 * names from bottom to top, while results are checked through the promises that push returns.
 * Guards, back handlers and nested navigators are attached straight to the route entries, as the
 * mounted views do in their effects. The first route has to be set before anything is pushed,
 * because setInitial does nothing on a stack that already has routes.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState, type RouteSpec } from './navigator_state';

const page = (name: string): RouteSpec => ({ name, builder: () => null });

/**
 * The first name becomes the first route and the others are pushed over it in order: 'home', 'a',
 * 'b' end up at indexes 0, 1 and 2. The push promises are dropped, so a test that needs a result
 * pushes that route itself.
 */
function stackOf(...names: string[]): NavigatorState {
  const navigator = new NavigatorState();
  navigator.setInitial([page(names[0])]);
  for (const name of names.slice(1)) void navigator.push(page(name));
  return navigator;
}

const names = (navigator: NavigatorState) => navigator.routes.map((r) => r.name);

describe('NavigatorState', () => {
  it('completes a push with the result it is popped with', async () => {
    const navigator = stackOf('home');
    const result = navigator.push<number>(page('picker'));
    // The stack changes synchronously, while the result reaches the caller through the promise.
    expect(navigator.pop(7)).toBe(true);
    await expect(result).resolves.toBe(7);
    expect(names(navigator)).toEqual(['home']);
  });

  it('never pops the first route', () => {
    const navigator = stackOf('home');
    expect(navigator.pop()).toBe(false);
    // A predicate that accepts nothing would walk down the whole stack, but the search ends at
    // index 0, so the first route stays.
    navigator.popUntil(() => false);
    navigator.removeRoute(navigator.routes[0]);
    expect(names(navigator)).toEqual(['home']);
  });

  it('popToRoot pops every route above the first, completing each without a result', async () => {
    const navigator = stackOf('home');
    const a = navigator.push(page('a'));
    const b = navigator.push(page('b'));
    const listener = vi.fn();
    navigator.subscribe(listener);
    navigator.popToRoot();
    expect(names(navigator)).toEqual(['home']);
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    // Already at the root, so listeners are not told. The single call also shows that dropping two
    // routes at once is one change, not two.
    navigator.popToRoot();
    expect(listener).toHaveBeenCalledOnce();
  });

  it('popUntil stops at the first route the predicate accepts', () => {
    const navigator = stackOf('home', 'a', 'b', 'c');
    // The search starts at the top: c and b are refused, a at index 1 is accepted, and the stack
    // is cut to length 2.
    navigator.popUntil((route) => route.name === 'a');
    expect(names(navigator)).toEqual(['home', 'a']);
  });

  it('removes a route from the middle of the stack', async () => {
    const navigator = stackOf('home');
    const middle = navigator.push(page('dialog'));
    void navigator.push(page('top'));
    // Index 1 is the dialog, between home and top. It closes by identity, so the route above it
    // stays and only its own push completes.
    navigator.routes[1].close('done');
    await expect(middle).resolves.toBe('done');
    expect(names(navigator)).toEqual(['home', 'top']);
  });

  describe('maybePop', () => {
    it.each([
      ['a guard that refuses', [() => false], ['home', 'run']],
      ['an async guard that refuses', [() => Promise.resolve(false)], ['home', 'run']],
      ['guards that all agree', [() => true, () => Promise.resolve(true)], ['home']],
    ])('with %s', async (_name, guards, expected) => {
      const navigator = stackOf('home', 'run');
      for (const guard of guards) navigator.top?.guards.add({ guard });
      // True means the request was dealt with, so a refusal gives true as well; the names tell
      // whether the route was popped.
      expect(await navigator.maybePop()).toBe(true);
      expect(names(navigator)).toEqual(expected);
    });

    it('reports nothing to pop on the first route', async () => {
      expect(await stackOf('home').maybePop()).toBe(false);
    });

    it('does not pop a route pushed while the guard was deciding', async () => {
      const navigator = stackOf('home', 'run');
      let allow!: (value: boolean) => void;
      // maybePop runs synchronously up to its first await, so the guard is called and allow is set
      // before the next statement runs.
      navigator.top?.guards.add({ guard: () => new Promise<boolean>((r) => (allow = r)) });
      const popping = navigator.maybePop();
      // The guard agreed for 'run', which is no longer on top when the answer comes. maybePop
      // compares the top with the route it asked about and removes neither.
      void navigator.push(page('dialog'));
      allow(true);
      await popping;
      expect(names(navigator)).toEqual(['home', 'run', 'dialog']);
    });
  });

  describe('named routes', () => {
    it('builds the route from the factory with its name and arguments', () => {
      const factory = vi.fn((settings: { name?: string }) => {
        if (settings.name !== 'select_exam_date') throw new Error(`Invalid route: ${settings.name}`);
        // The spec carries no name or arguments; pushNamed adds both from its own call.
        return { builder: () => null };
      });
      const navigator = new NavigatorState(null, factory);
      navigator.setInitial([page('home')]);
      void navigator.pushNamed('select_exam_date', { step: 1 });
      expect(navigator.top).toMatchObject({ name: 'select_exam_date', arguments: { step: 1 } });
      // The factory runs before anything is pushed, and pushNamed is not async, so the error is
      // thrown directly and the stack stays as it was.
      expect(() => navigator.pushNamed('nowhere')).toThrow('Invalid route: nowhere');
      expect(names(navigator)).toEqual(['home', 'select_exam_date']);
    });
  });

  describe('handleBack', () => {
    it('gives the press to the top route’s latest back handler and pops nothing', async () => {
      const navigator = stackOf('home', 'run');
      const first = vi.fn();
      const latest = vi.fn();
      // The last registration in the array wins, and just that one runs.
      navigator.top?.backHandlers.push({ handler: first }, { handler: latest });
      expect(await navigator.handleBack()).toBe(true);
      expect(latest).toHaveBeenCalledOnce();
      expect(first).not.toHaveBeenCalled();
      expect(names(navigator)).toEqual(['home', 'run']);
    });

    it('falls back to the route’s own onBack when no view registered a handler', async () => {
      const navigator = stackOf('home');
      const onBack = vi.fn();
      void navigator.push({ name: 'run', onBack, builder: () => null });
      await navigator.handleBack();
      expect(onBack).toHaveBeenCalledOnce();
      expect(names(navigator)).toEqual(['home', 'run']);
      const viewHandler = vi.fn();
      // A registered handler takes precedence over the spec's onBack, whose count therefore stays
      // at one.
      navigator.top?.backHandlers.push({ handler: viewHandler });
      await navigator.handleBack();
      expect(viewHandler).toHaveBeenCalledOnce();
      expect(onBack).toHaveBeenCalledOnce();
    });

    it('pops the top route without a handler, and reports the first route as not taken', async () => {
      const navigator = stackOf('home', 'page');
      expect(await navigator.handleBack()).toBe(true);
      // With one route and no handler there is nothing to pop; false lets the caller pass the
      // press on.
      expect(await navigator.handleBack()).toBe(false);
      expect(names(navigator)).toEqual(['home']);
    });

    it('asks a nested navigator first, and the holding route once the nested one is at its first route', async () => {
      const root = stackOf('home', 'wizard');
      // This argument links only upward, from the nested navigator to its holder. handleBack walks
      // downward through children, so the test also adds it there by hand.
      const nested = new NavigatorState(root.top);
      nested.setInitial([page('step1')]);
      void nested.push(page('step2'));
      root.top?.children.push(nested);
      await root.handleBack();
      expect(names(nested)).toEqual(['step1']);
      expect(names(root)).toEqual(['home', 'wizard']);
      // The nested stack is down to step1 and returns false, so the press falls through to the
      // root, which pops wizard.
      await root.handleBack();
      expect(names(root)).toEqual(['home']);
    });
  });
});
