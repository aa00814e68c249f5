// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { F, Flavor } from '@/flavors';
import { setUncaughtErrorHandler } from '@/lib/uncaught_errors';
import type { StoreIds, StoreRating } from '@/platform/store_rating/store_rating';
import { startInBackground } from '@/lib/background';
import { RatingsNag } from './ratings_nag';
import { renderView } from '@/testing/render_view';

// Each test starts on the built edition; one that needs another sets it itself.
beforeEach(() => F.setCurrentFlavor(Flavor.nurseBoard));

/** A store-rating facility whose steps finish only when the test says so, logging every step. */
class StepStoreRating implements StoreRating {
  /**
   * Steps are listed in the order they were started, whether or not they have finished.
   */
  readonly log: string[] = [];
  /**
   * Keyed by the full step name, so starting the same step again before it is finished would
   * replace the earlier entry and leave that promise unsettled.
   */
  private pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();

  /**
   * The promise executor runs at once, so a step is logged and can be finished as soon as the call
   * returns.
   */
  private step(name: string): Promise<void> {
    this.log.push(name);
    return new Promise((resolve, reject) => this.pending.set(name, { resolve, reject }));
  }
  initialize(ids: StoreIds): Promise<void> {
    // The ids become part of the step name, which lets a test check them through the log. It is
    // also why finish matches by prefix: "initialize" finds the step whatever the ids are.
    return this.step(`initialize ${ids.googlePlayIdentifier} ${ids.appStoreIdentifier}`);
  }
  recordRatePressed(): Promise<void> {
    return this.step('recordRatePressed');
  }
  openStorePage(): Promise<void> {
    return this.step('openStorePage');
  }
  /**
   * Settles the first pending step whose name starts with the prefix, rejecting it if an error is
   * given. It throws if no such step was started, or if it was already finished, so a wrong order
   * fails loudly. The async act lets the follow-up work and the re-render complete before the test
   * goes on.
   */
  async finish(prefix: string, error?: Error): Promise<void> {
    const [name, step] = [...this.pending].find(([n]) => n.startsWith(prefix)) ?? [];
    if (!name || !step) throw new Error(`no pending ${prefix}`);
    this.pending.delete(name);
    await act(async () => (error ? step.reject(error) : step.resolve()));
  }
}

/** Failures of work the dialog started and did not await, as "what: message". */
function collectUncaught(): string[] {
  // The handler appends to this array after it has been returned, so a test can call this first
  // and read the reports at the end.
  const reported: string[] = [];
  setUncaughtErrorHandler((error, what) => reported.push(`${what}: ${(error as Error).message}`));
  return reported;
}

// The handler outlives a single test, so it is cleared to keep later failures out of an old array.
afterEach(() => setUncaughtErrorHandler(null));

function open(title = 'Enjoying your practice?', description = 'A rating helps other nurses find us.') {
  const store = new StepStoreRating();
  const view = renderView(<p>dashboard</p>);
  const calls: string[] = [];
  // Assigned inside the act callback, which runs synchronously. The compiler can't see that, hence
  // the definite assignment mark.
  let gone!: Promise<void>;
  act(() => {
    // The two callbacks come as "Not Now", then "Ok", and the description goes before the title,
    // the reverse of this helper's own parameters. The "Ok" callback records the log as it stood
    // when called, which is how a test can tell what had already started.
    gone = RatingsNag.showRatingsNagDialog(
      { navigator: view.navigator(), storeRating: store },
      () => calls.push('notNow'),
      () => calls.push(`ok after [${store.log.join(', ')}]`),
      description,
      title,
    );
  });
  return { store, calls, navigator: view.navigator, gone };
}

describe('showRatingsNagDialog', () => {
  it('shows the dialog only once the facility is set up with the edition ids', async () => {
    const { store } = open();
    expect(screen.queryByTestId('ratings-nag')).not.toBeInTheDocument();
    expect(store.log).toEqual([`initialize ${F.googlePlayIdentifier} ${F.appStoreIdentifier}`]);
    await store.finish('initialize');
    const dialog = screen.getByTestId('ratings-nag');
    expect(dialog).toHaveTextContent('Enjoying your practice?');
    expect(dialog).toHaveTextContent('A rating helps other nurses find us.');
    expect(dialog.querySelector('img')?.getAttribute('src')).toBe('assets/nurse_board/images/leave-review_image.png');
  });

  it('"Not Now" calls its callback and closes without touching the store', async () => {
    const { store, calls, navigator } = open();
    await store.finish('initialize');
    await userEvent.click(screen.getByRole('button', { name: 'Not Now' }));
    expect(calls).toEqual(['notNow']);
    // The dialog counts as a route, so a single route means that it has closed.
    expect(navigator().routes).toHaveLength(1);
    expect(store.log).toHaveLength(1);
  });

  it('"Ok" calls back first, opens the store and closes once the rate press is recorded', async () => {
    const { store, calls, navigator } = open();
    await store.finish('initialize');
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // Only the set-up step is in the recorded log, so the callback ran before the rate press or
    // the store page was started.
    expect(calls).toEqual([`ok after [${store.log[0]}]`]);
    // Both steps are logged while neither has finished: the store page doesn't wait for the
    // recording.
    expect(store.log.slice(1)).toEqual(['recordRatePressed', 'openStorePage']);
    expect(navigator().routes).toHaveLength(2);
    await store.finish('recordRatePressed');
    // openStorePage is still pending here, so closing depends on the recording alone.
    expect(navigator().routes).toHaveLength(1);
  });

  it('closes on a tap outside without calling either callback, and tells the caller it has gone', async () => {
    const { store, calls, navigator, gone } = open();
    // Set once the returned promise settles, so the test can also check that it is still open
    // while the dialog is up.
    let settled = false;
    startInBackground(
      gone.then(() => (settled = true)),
      'waiting for the prompt to go',
    );
    await store.finish('initialize');
    // Gives waiting promise callbacks a turn, so a promise that had settled too early would have
    // set the flag by now.
    await act(() => Promise.resolve());
    expect(settled).toBe(false);
    await userEvent.click(document.querySelector('[data-barrier]') as HTMLElement);
    expect(navigator().routes).toHaveLength(1);
    expect(calls).toEqual([]);
    await expect(gone).resolves.toBeUndefined();
  });

  it('with empty texts shows the picture and the two buttons only', async () => {
    const { store } = open('', '');
    await store.finish('initialize');
    const dialog = screen.getByTestId('ratings-nag');
    // textContent joins the two button labels without a space, and the exact match rules out any
    // other text.
    expect(dialog.textContent).toBe('Not NowOk');
  });

  it('"Ok" closes the dialog and reports it when the rate press cannot be recorded', async () => {
    const reported = collectUncaught();
    const { store, navigator } = open();
    await store.finish('initialize');
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await store.finish('recordRatePressed', new Error('store unreachable'));
    expect(navigator().routes).toHaveLength(1);
    // The rejection is not thrown to the caller. It reaches the uncaught-error handler with the
    // name of the work that failed, and the dialog closes all the same.
    expect(reported).toEqual(['recording the rate press: store unreachable']);
  });

  it('shows nothing when the set-up fails, and reports it', async () => {
    const reported = collectUncaught();
    const { store, navigator } = open();
    await store.finish('initialize', new Error('no store'));
    // Set-up failed before the dialog was pushed, so only the start page is there.
    expect(navigator().routes).toHaveLength(1);
    expect(reported).toEqual(['showing the rating prompt: no store']);
  });
});

describe('launchStore', () => {
  it('opens the store page after set-up, without a dialog', async () => {
    const store = new StepStoreRating();
    renderView(<p>settings</p>);
    RatingsNag.launchStore(store);
    // Set-up starts within the call itself, and the store page has to wait for it.
    expect(store.log).toHaveLength(1);
    await store.finish('initialize');
    // The first entry is compared with itself, so what this really checks is that exactly one more
    // step follows and that it is openStorePage.
    await waitFor(() => expect(store.log).toEqual([store.log[0], 'openStorePage']));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
