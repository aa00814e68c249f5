// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { startInBackground, type ErrorRecorder } from './background';
import { ErrorGuards } from './error_guards';
import { reportUncaught, setUncaughtErrorHandler } from './uncaught_errors';

type Recorded = { error: unknown; fatal: boolean; reason?: string };

/**
 * Flattens the options beside the error and drops the stack, so tests can compare whole records
 * with toEqual, which treats an undefined reason like an absent one.
 */
class ListRecorder implements ErrorRecorder {
  readonly records: Recorded[] = [];
  async recordError(error: unknown, _stack: string | null | undefined, options: { fatal: boolean; reason?: string }) {
    this.records.push({ error, ...options });
  }
}

/**
 * The target is a bare EventTarget, so dispatched events reach only this test's guards. The
 * recorder comes back unattached: each test decides when attach runs.
 */
function guarded() {
  const target = new EventTarget();
  const guards = new ErrorGuards();
  guards.install(target as unknown as Window);
  const recorder = new ListRecorder();
  return { target, guards, recorder };
}

/**
 * A plain Event with a reason added is enough, because the guards read nothing else from it.
 */
function rejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection'), { reason });
}

// install puts its handler into module state that outlives the test, so the rethrowing default is
// restored after each one.
afterEach(() => setUncaughtErrorHandler(null));

describe('ErrorGuards', () => {
  it.each([
    ['a thrown error', (target: EventTarget, error: Error) => target.dispatchEvent(new ErrorEvent('error', { error }))],
    ['an unhandled rejection', (target: EventTarget, error: Error) => target.dispatchEvent(rejection(error))],
    ['an error a listener hands on', (_target: EventTarget, error: Error) => reportUncaught(error)],
  ])('records %s outside the views as non-fatal', (_case, raise) => {
    const { target, guards, recorder } = guarded();
    guards.attach(recorder);
    const error = new Error('lost');
    raise(target, error);
    expect(recorder.records).toEqual([{ error, fatal: false }]);
  });

  it('records failed background work with what failed as the reason', async () => {
    const { guards, recorder } = guarded();
    guards.attach(recorder);
    const error = new Error('offline');
    startInBackground(Promise.reject(error), 'saving the topics');
    // A zero timeout runs after the pending promise callbacks, so the rejection has reached the
    // recorder by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(recorder.records).toEqual([{ error, fatal: false, reason: 'saving the topics' }]);
  });

  it('keeps errors raised before the crash reporter exists and records them once it does, in order', () => {
    const { target, guards, recorder } = guarded();
    // With no recorder attached, record also prints to console.error; it is muted for the two
    // dispatches and restored even if one throws.
    const silenced = console.error;
    console.error = () => {};
    try {
      // No error object is given, so event.error is null and the guards fall back to the message.
      target.dispatchEvent(new ErrorEvent('error', { message: 'early text' }));
      target.dispatchEvent(rejection('early reason'));
    } finally {
      console.error = silenced;
    }
    expect(recorder.records).toEqual([]);
    guards.attach(recorder);
    expect(recorder.records).toEqual([
      { error: 'early text', fatal: false },
      { error: 'early reason', fatal: false },
    ]);
  });
});
