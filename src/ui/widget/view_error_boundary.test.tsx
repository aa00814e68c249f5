// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { F, Flavor } from '@/flavors';
import { SProvider } from '@/generated/l10n/s_provider';
import { FakeCrashReporter } from '@/platform/crash_reporter/fake_crash_reporter';
import { FakeSystemBack } from '@/platform/system_back/fake_system_back';
import { Navigator, useNavigator } from '@/ui/navigation/navigator';
import { recordingFrameworkErrors, ViewErrorBoundary, ViewFailureContext } from './view_error_boundary';

// Each test starts on the built edition; one that needs another sets it itself.
beforeEach(() => F.setCurrentFlavor(Flavor.nurseBoard));

/**
 * Throws during render because an error boundary catches render errors, while one thrown in a
 * click handler would pass it by.
 */
function Broken(): never {
  throw new Error('view failed');
}

/**
 * The button's text does two jobs: it opens the failing route, and finding it again shows that
 * this page stayed mounted underneath.
 */
function Home() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.push({ builder: () => <Broken /> })}>
      Open
    </button>
  );
}

function renderApp() {
  const crashReporter = new FakeCrashReporter();
  const back = new FakeSystemBack();
  // Gains one 'app' for each back press the navigator did not use up, so an empty list means a
  // route took it.
  const left: string[] = [];
  render(
    <SProvider>
      <ViewFailureContext.Provider value={recordingFrameworkErrors(crashReporter)}>
        <Navigator home={<Home />} backSource={back} onUnhandledBack={() => left.push('app')} />
      </ViewFailureContext.Provider>
    </SProvider>,
  );
  return { crashReporter, back, left };
}

/**
 * Other kinds of record are dropped, so the assertion below counts view failures alone.
 */
const frameworkErrors = (reporter: FakeCrashReporter) => reporter.records.filter((r) => r.kind === 'frameworkError');

// React reports every caught error on the console too; keep the run's output readable.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('a view that throws while rendering', () => {
  it('is recorded as a fatal framework error and takes only its own route down', async () => {
    const { crashReporter } = renderApp();
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Error');
    // The one-element array also pins the count: a second record of the same failure would fail
    // here. The boundary hands over only error, stack and context, so `fatal` and the error's text
    // form come from the reporter.
    expect(frameworkErrors(crashReporter)).toEqual([
      expect.objectContaining({ fatal: true, error: expect.stringContaining('view failed') }),
    ]);
    // The page below is still there, covered.
    expect(screen.getByText('Open')).toBeInTheDocument();
  });

  it.each([
    ['the fallback’s back button', async () => await userEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', async (back: FakeSystemBack) => await act(async () => back.press())],
  ])('can be left with %s, and the page below works again', async (_case, leave) => {
    const { back, left } = renderApp();
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    // The system back is pressed inside act because it comes from outside React's events, and the
    // route must be gone before the next line looks.
    await leave(back);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(left).toEqual([]);
    // Opening again pushes a new route whose boundary starts with failed false, so Broken throws
    // afresh and the alert returns.
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });

  it('on the first route offers no way back, and the system back still leaves the app', async () => {
    const crashReporter = new FakeCrashReporter();
    const back = new FakeSystemBack();
    const left: string[] = [];
    render(
      <ViewFailureContext.Provider value={recordingFrameworkErrors(crashReporter)}>
        <Navigator home={<Broken />} backSource={back} onUnhandledBack={() => left.push('app')} />
      </ViewFailureContext.Provider>,
    );
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // With no route below there is no onLeave, so the fallback draws no top bar and hence no
    // button.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    await act(async () => back.press());
    expect(left).toEqual(['app']);
  });

  it('draws its part afresh for a new key, as another tab does', () => {
    const crashReporter = new FakeCrashReporter();
    // Both renders share one tree shape, so React keeps the same boundary instance and only
    // resetKey and the content differ. Going from 'study' to 'stats' makes
    // getDerivedStateFromProps set failed back to false; with an unchanged key the fallback would
    // stay, however sound the new content.
    const view = (key: string, content: React.ReactNode) => (
      <ViewFailureContext.Provider value={recordingFrameworkErrors(crashReporter)}>
        <p>tab bar</p>
        <ViewErrorBoundary resetKey={key}>{content}</ViewErrorBoundary>
      </ViewFailureContext.Provider>
    );
    const { rerender } = render(view('study', <Broken />));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(screen.getByText('tab bar')).toBeInTheDocument();
    rerender(view('stats', <p>stats</p>));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByText('stats')).toBeInTheDocument();
  });
});
