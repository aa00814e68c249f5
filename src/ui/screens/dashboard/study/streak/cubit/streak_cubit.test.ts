/*
 * Checks the streak from both ends: countStreak directly with hand-made dates, and StreakCubit
 * over a study fixture whose stored progress and clock each test sets. Days go in as stored
 * strings and come back through the repository, so the cubit tests cover the loading path as well
 * as the counting. The cubit loads in the background once constructed, which is why openStreak and
 * the tests that answer or switch certificate wait on settle before asserting.
 */
import { format } from 'date-fns';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settle, startStudyFixture, userProgressPath } from '@/testing/study_fixture';
import { countStreak, StreakCubit } from './streak_cubit';

// Daylight saving matters here: Berlin moves its clocks on 29 March and 25 October 2026.
const zoneBefore = process.env.TZ;
beforeAll(() => void (process.env.TZ = 'Europe/Berlin'));
afterAll(() => void (process.env.TZ = zoneBefore));

/** Local midnight of a date in March 2026 (or of another month), as the repository returns stored days. */
const day = (date: number, month = 2) => new Date(2026, month, date);
/**
 * Keeps the order and duplicates of its arguments, so a test can store days unsorted; 9 March is
 * stored as '09/03/2026'.
 */
const stored = (...days: Date[]) => ({ [userProgressPath]: { streak_days: days.map((d) => format(d, 'dd/MM/yyyy')) } });

describe('countStreak', () => {
  it.each([
    ['three days ending today', [day(8), day(9), day(10)], day(10, 2), 3],
    ['three days ending yesterday', [day(8), day(9), day(10)], day(11), 3],
    ['three days ending the day before yesterday', [day(8), day(9), day(10)], day(12), 0],
    ['a gap before the newest day', [day(7), day(9)], day(10), 1],
    ['only today', [day(10)], day(10), 1],
    ['no days', [], day(10), 0],
    ['a run over the spring clock change', [day(28), day(29), day(30)], day(30), 3],
    ['a run over the autumn clock change', [day(24, 9), day(25, 9), day(26, 9)], day(26, 9), 3],
    ['yesterday after the 25-hour day', [day(24, 9), day(25, 9)], day(26, 9), 2],
  ])('counts %s', (_label, days, today, count) => {
    // Ten hours past midnight keeps the check off exact multiples of a day: from midnight on the
    // 10th to now on the 11th is 34 hours, which must still count as one calendar day.
    expect(countStreak(days, new Date(today.getTime() + 10 * 3600_000))).toBe(count);
  });

  // The 10th and 9th are adjacent, the 9th and 5th are four days apart, so the loop breaks at 2
  // and never returns to the 5th.
  it('stops at the first break from the newest day', () => {
    expect(countStreak([day(5), day(9), day(10)], day(10))).toBe(2);
  });

  it('leaves out days after today, which a clock moved back or a start further west can store', () => {
    expect(countStreak([day(9), day(10), day(11)], day(10))).toBe(2);
    // With its only day filtered out the list is empty, so the result is 0 rather than a run
    // starting tomorrow.
    expect(countStreak([day(11)], day(10))).toBe(0);
  });
});

// countStreak relies on oldest-first input. Fed 7, 10, 9, 11 as stored, it would compare 11 with
// 9, find a gap of two and return 1; the expected 3 therefore needs the repository to hand the
// days over in date order.
describe('StreakCubit over days stored out of order', () => {
  it.each([
    // A start in a zone west of the last one stored 9 after 10; the run 9-11 is still three days.
    ['7, 10, 9, 11 stored in that order', [day(7), day(10), day(9), day(11)], new Date(2026, 2, 11, 9), 3],
    // The device clock moved back a day after practice on the 11th.
    ['a day stored after today', [day(9), day(10), day(11)], new Date(2026, 2, 10, 9), 2],
    ['a day stored twice', [day(9), day(10), day(9)], new Date(2026, 2, 10, 9), 2],
  ])('counts %s by calendar date', async (_label, days, now, count) => {
    const { cubit } = await openStreak(days, now);
    expect(cubit.getCountStreakDays()).toBe(count);
  });
});

/**
 * The cubit starts its first load in the constructor without awaiting it. Without settle a test
 * could read the count while the days are still unloaded, which counts as 0.
 */
async function openStreak(days: Date[], now: Date) {
  const fixture = await startStudyFixture({ progress: stored(...days), now });
  const cubit = fixture.component.resolve(StreakCubit);
  await settle();
  return { ...fixture, cubit };
}

describe('StreakCubit loads', () => {
  const cert = 'nurseBoardAllSections';

  it('is one cubit for the whole process', async () => {
    const { component, cubit } = await openStreak([], new Date(2026, 2, 10, 9));
    expect(component.resolve(StreakCubit)).toBe(cubit);
  });

  // The count goes from 0 to 4 here, but both loads the constructor can start pass mayShowFire as
  // false, so the flag is stored as false.
  it('never raises the fire flag on the first load, however long the streak', async () => {
    const { cubit } = await openStreak([day(6), day(7), day(8), day(9)], new Date(2026, 2, 10, 9));
    expect(cubit.getCountStreakDays()).toBe(4);
    expect(cubit.state.showFireStreak.get(cert)).toBe(false);
  });

  it('raises the flag when an answer today grows the streak, and lowers it on a reload with the same count', async () => {
    const { cubit, questionsRepo } = await openStreak([day(8), day(9)], new Date(2026, 2, 10, 9));
    const [question] = await questionsRepo.getTestQuestions();
    await questionsRepo.setPassedQuestion(question);
    await settle();
    // The cubit listens to settings changes, not to answers, so the reload is asked for here. It
    // compares the 2 days still in the state with the 3 just loaded, and the growth raises the
    // flag.
    await cubit.updateStreakDays();
    expect(cubit.getCountStreakDays()).toBe(3);
    expect(cubit.state.showFireStreak.get(cert)).toBe(true);

    // Now the count is 3 both before and after, and each load overwrites the flag, so it drops to
    // false.
    await cubit.updateStreakDays();
    expect(cubit.state.showFireStreak.get(cert)).toBe(false);
  });

  it('shows no flag for a certificate met for the first time', async () => {
    const { cubit, questionsRepo, settingsRepo } = await openStreak([day(9)], new Date(2026, 2, 10, 9));
    const [question] = await questionsRepo.getTestQuestions();
    await questionsRepo.setPassedQuestion(question);
    await settle();
    // The settings listener starts this reload. The count would grow from 1 to 2, but no days were
    // loaded for the new certificate before, so the flag may not rise.
    await settingsRepo.setCertificateType('nurseBoardSafeCare');
    await settle();
    expect(cubit.state.certificate).toBe('nurseBoardSafeCare');
    expect(cubit.getCountStreakDays()).toBe(2);
    expect(cubit.state.showFireStreak.get('nurseBoardSafeCare')).toBe(false);
  });

  it('counts no days when none are stored, and raises nothing', async () => {
    const { cubit } = await openStreak([], new Date(2026, 2, 10, 9));
    await cubit.updateStreakDays();
    expect(cubit.getCountStreakDays()).toBe(0);
    expect(cubit.state.showFireStreak.get(cert)).toBe(false);
  });
});

describe('StreakCubit week', () => {
  it('is the seven calendar dates ending today, also just after a clock change at night', async () => {
    // Stepping back 24 hours at a time would fail on the last two: from 00:30 on 30 March one step
    // lands at 23:30 on the 28th, skipping the 29th, and from 23:30 on 26 October two steps land
    // on the 25th twice.
    for (const now of [new Date(2026, 2, 10, 9), new Date(2026, 2, 30, 0, 30), new Date(2026, 9, 26, 23, 30)]) {
      const { cubit } = await openStreak([], now);
      const dates = cubit.getRangeSevenDayAgo().map((d) => format(d, 'dd/MM'));
      const expected = Array.from({ length: 7 }, (_, i) =>
        format(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6 + i), 'dd/MM'),
      );
      expect(dates).toEqual(expected);
    }
  });

  it('marks where runs start and end within the week', async () => {
    // The week is 4 to 10 March; practice on the 4th, the 6th to 8th and today.
    const { cubit } = await openStreak([day(4), day(6), day(7), day(8), day(10)], new Date(2026, 2, 10, 9));
    const week = cubit.getRangeSevenDayAgo();
    // The lone-day check must come before the other two, because such a day is also both a first
    // and a last day.
    const marks = week.map((d) => {
      if (!cubit.isStreakDay(d)) return '.';
      if (cubit.isStreakBetweenNotStreakDays(d, week)) return 'o';
      if (cubit.isFirstStreak(d, week)) return '(';
      if (cubit.isLastStreak(d, week)) return ')';
      return '=';
    });
    expect(marks.join('')).toBe('o.(=).o');
  });

  // The 3rd is practised too but lies outside the week of the 4th to the 10th, so the 4th still
  // opens a run; the 10th closes one because no later cell exists.
  it('counts a practised first day of the week as a start and a practised today as an end', async () => {
    const { cubit } = await openStreak([day(3), day(4), day(5), day(9), day(10)], new Date(2026, 2, 10, 9));
    const week = cubit.getRangeSevenDayAgo();
    expect([cubit.isFirstStreak(week[0], week), cubit.isLastStreak(week[0], week)]).toEqual([true, false]);
    expect([cubit.isFirstStreak(week[6], week), cubit.isLastStreak(week[6], week)]).toEqual([false, true]);
  });
});
