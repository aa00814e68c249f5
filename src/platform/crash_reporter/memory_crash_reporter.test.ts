/*
 * Drives the in-memory reporter through its public calls and compares what it keeps, either as
 * whole records or through logLines. Each test builds its own reporter, so no records carry over.
 */
import { describe, expect, it } from 'vitest';
import { MemoryCrashReporter } from './memory_crash_reporter';

describe('MemoryCrashReporter', () => {
  it('keeps records in order, with the error text, fatal flag and reason', async () => {
    const reporter = new MemoryCrashReporter();
    await reporter.log('View TestPage');
    // The TypeError carries its own stack, yet the record must hold null: recordError stores only
    // the stack it is passed, unlike recordFrameworkError, which falls back to the error's.
    await reporter.recordError(new TypeError('no user'), null, { fatal: false, reason: 'u1, error -  ' });
    await reporter.recordError('plain text', 'at launch (app.ts:1)', { fatal: true });

    expect(reporter.records).toEqual([
      { kind: 'log', line: 'View TestPage' },
      { kind: 'error', error: 'TypeError: no user', stack: null, fatal: false, reason: 'u1, error -  ' },
      { kind: 'error', error: 'plain text', stack: 'at launch (app.ts:1)', fatal: true },
    ]);
  });

  it('records framework errors as fatal, with the stack of the error when none is given', async () => {
    const reporter = new MemoryCrashReporter();
    const error = new Error('render failed');
    await reporter.recordFrameworkError({ error, context: 'in StudyView' });
    expect(reporter.records[0]).toEqual({
      kind: 'frameworkError',
      error: 'Error: render failed',
      stack: error.stack,
      context: 'in StudyView',
      fatal: true,
    });
  });

  it('forgets the oldest records beyond its bound', async () => {
    // With a limit of 3, adding 'd' makes four records and drops 'a', then 'e' drops 'b'.
    const reporter = new MemoryCrashReporter(3);
    for (const line of ['a', 'b', 'c', 'd', 'e']) await reporter.log(line);
    expect(reporter.logLines()).toEqual(['c', 'd', 'e']);
  });
});
