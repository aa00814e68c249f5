// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { App, initApp } from './app';
import { F } from './flavors';
import { createFakePlatform } from './platform/platform';
import type { FakePlatform } from './platform/fake_platform';
import type { DocumentData } from './platform/document_store/document_store';
import { AppBloc } from './ui/general/block/app_bloc';
import { useAppComponent } from './ui/widget/app_component';

/**
 * Builds five question documents keyed by store path: code 2 becomes fl_content/q2 with id q2 and
 * category 2, ready to spread into a seed.
 */
function bank(): Record<string, DocumentData> {
  return Object.fromEntries(
    ['0', '1', '2', '3', '4'].map((code) => [
      `fl_content/q${code}`,
      {
        id: `q${code}`,
        _fl_meta_: { schema: 'question' },
        category: code,
        question: `Question ${code}?`,
        answer: 'right',
        wrongAnswer1: 'wrong 1',
        wrongAnswer2: 'wrong 2',
        wrongAnswer3: 'wrong 3',
        explanation: 'Because.',
      },
    ]),
  );
}

async function platform(): Promise<FakePlatform> {
  return createFakePlatform({
    seed: {
      ...bank(),
      'fl_settings/questions_version': { version: 1 },
      'fl_settings/ratings_nag_android': {},
    },
  });
}

// The flavor is set on the shared F object, not passed to initApp, so it has to be in place before
// a test starts the app.
beforeEach(() => F.setCurrentFlavor('nurseBoard'));

describe('the root view', () => {
  it('shows the launch page while the launch runs, then the wizard for a first-time user', async () => {
    const fake = await platform();
    const root = initApp(fake);
    render(<App root={root} />);
    // Nothing is awaited between render and this check, so it sees the launch still pending;
    // findByTestId then polls until the wizard appears.
    expect(screen.getByTestId('launch-page')).toHaveTextContent('Loading...');
    expect(await screen.findByTestId('content-wizard-page')).toBeInTheDocument();
    expect(screen.queryByTestId('launch-page')).toBeNull();
  });

  it('sets the dark status bar, locks portrait and forwards only resume and pause to attribution', async () => {
    const fake = await platform();
    initApp(fake);
    expect(fake.statusBar.darkStyleRequests).toBeGreaterThan(0);
    expect(fake.orientation.portraitLocks).toBeGreaterThan(0);
    // In initApp, inactive and hidden match neither branch, so four emitted states leave two
    // calls, and toEqual also fixes their order.
    for (const state of ['inactive', 'hidden', 'paused', 'resumed'] as const) fake.lifecycle.emit(state);
    expect(fake.attribution.calls.map((c) => c.kind)).toEqual(['pause', 'resume']);
  });

  it('creates the app bloc and its repositories before the first frame', async () => {
    const fake = await platform();
    const root = initApp(fake);
    // Read with no await after initApp, so the sign-in has to begin synchronously within that
    // call.
    expect(fake.auth.signInCalls).toBe(1);
    // Identity matters because launch, App and RootPages each resolve the bloc for themselves and
    // must share one instance.
    expect(root.component.resolve(AppBloc)).toBe(root.component.resolve(AppBloc));
  });
});

describe('AppComponentInherited.of', () => {
  it('fails without a container above the caller instead of building a second one', () => {
    function Reader() {
      useAppComponent();
      return null;
    }
    const quiet = console.error;
    // React logs errors thrown while rendering, which would clutter the output of a test that
    // expects one.
    console.error = () => {};
    try {
      expect(() => act(() => render(<Reader />))).toThrow('no container above this view');
    } finally {
      // Restored even when the expectation fails, or later tests would lose their error output.
      console.error = quiet;
    }
  });
});
