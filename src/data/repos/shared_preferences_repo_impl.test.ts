/*
 * Checks how SharedPreferencesRepoImpl turns stored preferences into answers, with fakes for the
 * store, the device zone, the clock and the crash reporter. The fakes and the repository are built
 * anew before each test, so no stored value or report carries over. Tests write through the
 * repository or straight into a fake, then read back through the repository; the day tests also
 * move the clock or the zone in between. Failures divide into two kinds: a failed flag read
 * reaches the caller, while a failed day check is reported and answered with true.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TZDate } from '@date-fns/tz';
import { FakeClock } from '@/platform/clock/fake_clock';
import { FakeCrashReporter } from '@/platform/crash_reporter/fake_crash_reporter';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakeTimeZone } from '@/platform/time_zone/fake_time_zone';
import { SharedPreferencesRepoImpl } from './shared_preferences_repo_impl';

const berlin = 'Europe/Berlin';
/**
 * Months are passed as 1 to 12 and lowered by one for the date constructor. The result is epoch
 * milliseconds, so at(2026, 12, 28, 12) is noon in Berlin, 11:00 UTC.
 */
const at = (y: number, m: number, d: number, h: number, min = 0) =>
  new TZDate(y, m - 1, d, h, min, 0, 0, berlin).getTime();

let prefs: FakePreferences;
let clock: FakeClock;
let timeZone: FakeTimeZone;
let crashReporter: FakeCrashReporter;
let repo: SharedPreferencesRepoImpl;

beforeEach(() => {
  prefs = new FakePreferences();
  clock = new FakeClock(at(2026, 12, 28, 12));
  timeZone = new FakeTimeZone(berlin);
  crashReporter = new FakeCrashReporter();
  repo = new SharedPreferencesRepoImpl(prefs, timeZone, clock, crashReporter);
});

describe('on a fresh install', () => {
  it('offers the rating prompt, the star dialog and today’s question', async () => {
    expect(await repo.isEnableRatingNag()).toBe(true);
    expect(await repo.isNotShownStarDialogBefore()).toBe(true);
    expect(await repo.isAvailableTodayQuestion()).toBe(true);
    expect(await repo.getPassedTodayQuestionTime()).toBe(0);
  });
});

describe('flags', () => {
  it('switches the rating prompt off and on under its stored key', async () => {
    expect(await repo.disableRatingNag()).toBe(true);
    expect(await repo.isEnableRatingNag()).toBe(false);
    expect(prefs.stored.get('RatingNagIsEnable')).toBeDefined();
    expect(await repo.enableRatingNag()).toBe(true);
    expect(await repo.isEnableRatingNag()).toBe(true);
  });

  it('a star dialog marked shown reads so at once, before the write is stored', async () => {
    await repo.setNotShownStarDialogBefore();
    expect(await repo.isNotShownStarDialogBefore()).toBe(false);
  });

  it('lets a failing preference store reach the caller', async () => {
    // The flag read has no catch of its own, so this rejection must pass through with its message
    // unchanged.
    class BrokenPreferences extends FakePreferences {
      override getBool(): Promise<boolean | null> {
        return Promise.reject(new Error('store gone'));
      }
    }
    const broken = new SharedPreferencesRepoImpl(new BrokenPreferences(), timeZone, clock, crashReporter);
    await expect(broken.isEnableRatingNag()).rejects.toThrow('store gone');
  });

  it('after a clear all three read as absent again', async () => {
    await repo.disableRatingNag();
    await repo.setNotShownStarDialogBefore();
    await repo.setPassedTodayQuestion(clock.now().getTime());
    // Clearing the store behind the repository's back shows that it keeps no copy of these values.
    await prefs.clear();
    expect(await repo.isEnableRatingNag()).toBe(true);
    expect(await repo.isNotShownStarDialogBefore()).toBe(true);
    expect(await repo.getPassedTodayQuestionTime()).toBe(0);
  });
});

describe('isAvailableTodayQuestion', () => {
  // Each row gives the stored answer time, the time of asking and whether the question is then
  // available.
  it.each([
    ['answered earlier today', at(2026, 12, 28, 0, 5), at(2026, 12, 28, 23, 59), false],
    ['answered at 23:59, asked at midnight', at(2026, 12, 28, 23, 59), at(2026, 12, 29, 0, 0), true],
    ['answered on the same day a year ago', at(2025, 12, 28, 12), at(2026, 12, 28, 12), true],
    // 00:30 in Berlin is still the day before in UTC: the device's zone decides.
    ['answered just after local midnight', at(2026, 12, 29, 0, 30), at(2026, 12, 29, 8), false],
  ])('%s', async (_name, answered, now, available) => {
    await repo.setPassedTodayQuestion(answered);
    clock.setNow(now);
    expect(await repo.isAvailableTodayQuestion()).toBe(available);
    expect(await repo.getPassedTodayQuestionTime()).toBe(answered);
  });

  it('sets the device zone as the local zone for the reminders too', async () => {
    // Nothing is stored here, so the zone has to be set before the early return for a missing
    // answer.
    timeZone.deviceZone = 'America/Chicago';
    await repo.isAvailableTodayQuestion();
    expect(timeZone.localZone()).toBe('America/Chicago');
  });

  // The faults are functions because timeZone is assigned in beforeEach, after this table is
  // built.
  it.each([
    ['the zone is unknown', () => (timeZone.deviceZone = 'Atlantis/Capital')],
    ['the device cannot tell its zone', () => (timeZone.deviceQueryFailure = 'no answer')],
  ])('reports and offers the question when %s', async (_name, breakIt) => {
    // An answer given at this very moment would normally yield false, so true here comes from the
    // failure path.
    await repo.setPassedTodayQuestion(clock.now().getTime());
    breakIt();
    expect(await repo.isAvailableTodayQuestion()).toBe(true);
    expect(crashReporter.errors()).toMatchObject([{ kind: 'error', fatal: false, stack: null }]);
  });
});
