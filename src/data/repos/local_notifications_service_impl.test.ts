/*
 * Tests the reminder service on a fake platform with a clock that the tests set and a device zone
 * of Berlin. A test sets the time, builds a service through service(), calls it, and reads the
 * pending queue back as local clock times. Because services built in one test share the queue, a
 * second one acts like a restarted app. The cases cover the first filling, daylight-saving
 * changes, topping up, rescheduling, an unknown zone and cancelling the evening reminder.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TZDate } from '@date-fns/tz';
import { CertificateType } from '@/domain/enum/certificate_type';
import type { StudyTime } from '@/domain/enum/study_time';
import { NotificationPayload, NotificationType } from '@/domain/models/notification_payload';
import { UserSettings } from '@/domain/models/user_settings';
import { buildFakePlatform as createFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { LocalNotificationsServiceImpl, type RandomFactory } from './local_notifications_service_impl';
import { SharedPreferencesRepoImpl } from './shared_preferences_repo_impl';
import { UserSettingsRepoImpl } from './user_settings_repo_impl';

/**
 * A zone with daylight saving: its clocks change on 25 October 2026 and 28 March 2027, the two
 * days the tests below step across.
 */
const berlin = 'Europe/Berlin';

function settings(preferredStudyTime: StudyTime): UserSettings {
  // The reminder service reads just preferredStudyTime from this record; the other values are
  // there to complete it.
  return new UserSettings({
    certificateType: CertificateType.baseFundamentals,
    goals: ['passExam'],
    examMode: 'fullSupport',
    studySpeed: 'regular',
    testsPerDay: 2,
    preferredStudyTime,
    localNotificationsEnabled: true,
  });
}

/** Local wall-clock time in Berlin as an instant. */
function berlinTime(year: number, month: number, day: number, hour: number, minute = 0): number {
  // Months count from 0 in TZDate, hence the minus one. A day past the end of the month rolls
  // over, which several tests use: day 32 of December 2026 is 1 January 2027.
  return new TZDate(year, month - 1, day, hour, minute, 0, 0, berlin).getTime();
}

/** "yyyy-MM-dd HH:mm" on the wall clock of the zone. */
function local(at: number, zone = berlin): string {
  // The getters of a TZDate answer in its own zone, so the texts do not depend on the zone of the
  // machine running the tests.
  const d = new TZDate(at, zone);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

let platform: FakePlatform;
/**
 * Tests that replace `platform` keep this repository, which works because the reminder service
 * takes nothing but the current settings value from it.
 */
let settingsRepo: UserSettingsRepoImpl;

async function service(options: { study?: StudyTime | null; random?: RandomFactory } = {}) {
  // Leaving `study` out means morning, while an explicit null means no settings at all. Using ??
  // here would merge the two cases.
  const study = options.study === undefined ? 'morning' : options.study;
  // Without a user id the settings repository only holds the record: no document is touched.
  if (study !== null) await settingsRepo.setSettings(settings(study));
  // When no random factory is given, undefined is passed on and the constructor's default,
  // Math.random, applies.
  return new LocalNotificationsServiceImpl(
    settingsRepo,
    platform.notifications,
    platform.timeZone,
    platform.clock,
    platform.crashReporter,
    options.random,
  );
}

/**
 * Picks the reminders of one kind by the type inside their payload. The null check has to come
 * first, since fromText needs a text.
 */
function scheduled(type: NotificationType) {
  return platform.notifications
    .scheduled()
    .filter((n) => n.payload !== null && NotificationPayload.fromText(n.payload).type === type);
}

async function schedulePending(id: number, type: NotificationType, at: number): Promise<void> {
  // Puts a reminder in the queue without going through the service, so a test can choose ids and
  // times the service would not pick itself, such as id 150 or 18:30.
  await platform.notifications.schedule({
    id,
    title: 't',
    body: 'b',
    at: new Date(at),
    zone: berlin,
    channelId: `${type} reminder`,
    payload: new NotificationPayload(id, type, at).toText(),
  });
}

beforeEach(async () => {
  platform = await createFakePlatform({ deviceZone: berlin });
  const prefs = new SharedPreferencesRepoImpl(
    platform.preferences,
    platform.timeZone,
    platform.clock,
    platform.crashReporter,
  );
  settingsRepo = new UserSettingsRepoImpl(platform.documentStore, prefs, platform.crashReporter);
});

describe('initialize on an empty queue', () => {
  it('schedules ten daily reminders at the study hour and ten evening ones from tomorrow', async () => {
    // 08:00 is before the morning hour of 09:00, so the first daily reminder still falls on this
    // day.
    platform.clock.setNow(berlinTime(2026, 12, 28, 8));
    await (await service({ study: 'morning' })).initialize();

    const daily = scheduled(NotificationType.daily);
    expect(daily.map((n) => n.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(daily.map((n) => local(n.at))).toEqual([
      '2026-12-28 09:00',
      '2026-12-29 09:00',
      '2026-12-30 09:00',
      '2026-12-31 09:00',
      '2027-01-01 09:00',
      '2027-01-02 09:00',
      '2027-01-03 09:00',
      '2027-01-04 09:00',
      '2027-01-05 09:00',
      '2027-01-06 09:00',
    ]);
    const evening = scheduled(NotificationType.evening);
    expect(evening.map((n) => n.id)).toEqual([100, 101, 102, 103, 104, 105, 106, 107, 108, 109]);
    expect(local(evening[0].at)).toBe('2026-12-29 20:00');
    // Ten evenings from 29 December: three in the old year, then 1 to 7 January.
    expect(local(evening[9].at)).toBe('2027-01-07 20:00');

    for (const n of [...daily, ...evening]) {
      const payload = NotificationPayload.fromText(n.payload ?? '');
      expect(payload.id).toBe(n.id);
      // The service later reads ids and times back from the payload, so these must agree with what
      // was really scheduled.
      expect(payload.fireDate).toBe(n.at);
      expect(n.channelId).toBe(`${payload.type} reminder`);
      expect(n.zone).toBe(berlin);
    }
    expect([...platform.notifications.channels.keys()]).toEqual(['daily reminder', 'evening reminder']);
  });

  it.each<[string, StudyTime | null, number, string]>([
    ['morning after its hour starts tomorrow', 'morning', 10, '2026-12-29 09:00'],
    ['late night before its hour starts today', 'lateNight', 10, '2026-12-28 22:00'],
    ['early evening', 'earlyEvening', 10, '2026-12-28 18:00'],
    ['no preference', 'noPreference', 10, '2026-12-28 13:00'],
    ['no settings yet uses 13:00', null, 10, '2026-12-28 13:00'],
    ['exactly at the hour starts tomorrow', 'afternoon', 13, '2026-12-29 13:00'],
  ])('daily hour: %s', async (_name, study, hour, first) => {
    // The clock stands at the full hour, so the afternoon case at 13 meets its reminder time
    // exactly and has to move on to the next day.
    platform.clock.setNow(berlinTime(2026, 12, 28, hour));
    await (await service({ study })).initialize();
    expect(local(scheduled(NotificationType.daily)[0].at)).toBe(first);
  });

  it('draws titles and bodies from the lists of each kind', async () => {
    // A constant 0 picks index 0 of each list.
    const lowest: RandomFactory = () => () => 0;
    // 0.999 picks the last entry: 0.999 × 7 titles is 6.993, cut to index 6, and 0.999 × 11 bodies
    // gives index 10. Both runs expect the same body because that text is first and last in its
    // list.
    const highest: RandomFactory = () => () => 0.999;
    await (await service({ random: lowest })).initialize();
    const first = platform.notifications.scheduled();
    expect(first.find((n) => n.id === 0)).toMatchObject({
      title: '⏰ Time to practice!',
      body: 'Success is the result of preparation, hard work, and learning from failure!',
    });
    expect(first.find((n) => n.id === 100)?.title).toBe('We missed you today!');

    // A new platform is needed because the first queue is full and another initialise on it would
    // schedule nothing.
    platform = await createFakePlatform({ deviceZone: berlin });
    await (await service({ random: highest })).initialize();
    const last = platform.notifications.scheduled();
    expect(last.find((n) => n.id === 0)).toMatchObject({
      title: '⌚ Have 3 minutes?',
      body: 'Success is the result of preparation, hard work, and learning from failure!',
    });
    expect(last.find((n) => n.id === 100)?.title).toBe("Let's get in some practice today!");
  });
});

describe('daylight-saving changes', () => {
  it.each([
    ['spring forward', berlinTime(2027, 3, 25, 8), '2027-03-28'],
    ['fall back', berlinTime(2026, 10, 22, 8), '2026-10-25'],
  ])('keeps reminders at their local hour across %s', async (_name, now, changeDay) => {
    // Ten days from 25 March reach 3 April, and ten from 22 October reach 31 October, so the
    // change day lies inside both series.
    platform.clock.setNow(now);
    await (await service({ study: 'morning' })).initialize();
    const daily = scheduled(NotificationType.daily).map((n) => local(n.at));
    const evening = scheduled(NotificationType.evening).map((n) => local(n.at));
    // Steps of 24 hours would fail here: after the spring change the reminders would come at
    // 10:00, after the autumn one at 08:00.
    expect(daily.every((t) => t.endsWith(' 09:00'))).toBe(true);
    expect(evening.every((t) => t.endsWith(' 20:00'))).toBe(true);
    expect(daily).toContain(`${changeDay} 09:00`);
    expect(evening).toContain(`${changeDay} 20:00`);
    // One reminder per calendar day, no day skipped or doubled.
    expect(new Set(daily.map((t) => t.slice(0, 10))).size).toBe(10);
  });
});

describe('topping up', () => {
  it('a second initialise continues after the latest pending reminder', async () => {
    platform.clock.setNow(berlinTime(2026, 12, 28, 8));
    await (await service({ study: 'morning' })).initialize();
    const before = platform.notifications.scheduled();

    // The other study time is deliberate: a full queue is left as it is, whatever the settings now
    // say.
    const again = await service({ study: 'lateNight' });
    await again.initialize();
    expect(platform.notifications.scheduled()).toEqual(before);

    // Three mornings and two evenings later the fired reminders have left the pending list.
    platform.clock.setNow(berlinTime(2026, 12, 31, 21));
    // By 21:00 on 31 December the daily reminders of the 28th to the 31st (ids 0 to 3) and the
    // evening ones of the 29th to the 31st (ids 100 to 102) are past. Their ids are free again and
    // go to the days after the last pending ones.
    await again.initialize();
    const daily = scheduled(NotificationType.daily);
    expect(daily).toHaveLength(10);
    // The new reminders stay at 09:00 although the settings say lateNight: topping up copies the
    // clock time of the latest pending one.
    expect(daily.slice(-4).map((n) => [n.id, local(n.at)])).toEqual([
      [0, '2027-01-07 09:00'],
      [1, '2027-01-08 09:00'],
      [2, '2027-01-09 09:00'],
      [3, '2027-01-10 09:00'],
    ]);
    const evening = scheduled(NotificationType.evening);
    expect(evening.slice(-3).map((n) => [n.id, local(n.at)])).toEqual([
      [100, '2027-01-08 20:00'],
      [101, '2027-01-09 20:00'],
      [102, '2027-01-10 20:00'],
    ]);
  });

  it('fills the free ids in ascending order on the days after the latest pending one', async () => {
    platform.clock.setNow(berlinTime(2026, 12, 28, 8));
    // The last day, 27 + 5 = 32, rolls over to 1 January, which makes id 7 the latest pending
    // reminder.
    for (const [id, day] of [
      [0, 29],
      [2, 30],
      [5, 31],
      [7, 27 + 5],
    ]) {
      await schedulePending(id, NotificationType.daily, berlinTime(2026, 12, day, 18, 30));
    }
    await (await service({ study: 'morning' })).initialize();
    const added = scheduled(NotificationType.daily).filter((n) => ![0, 2, 5, 7].includes(n.id));
    // Four of ten are pending, so six are added, from 2 January on. They take over 18:30 from the
    // pending ones, not the morning hour of 09:00.
    expect(added.map((n) => [n.id, local(n.at)])).toEqual([
      [1, '2027-01-02 18:30'],
      [3, '2027-01-03 18:30'],
      [4, '2027-01-04 18:30'],
      [6, '2027-01-05 18:30'],
      [8, '2027-01-06 18:30'],
      [9, '2027-01-07 18:30'],
    ]);
  });

  it.each([
    ['spring forward', 2027, 3, 25],
    ['fall back', 2026, 10, 22],
  ])('continues at the local clock time of the latest pending one across %s', async (_name, year, month, day) => {
    platform.clock.setNow(berlinTime(year, month, day, 8));
    // The latest pending one is on the eve of the change, so the first new one falls on the change day.
    await schedulePending(3, NotificationType.daily, berlinTime(year, month, day + 2, 18, 30));
    await (await service({ study: 'morning' })).initialize();
    const added = scheduled(NotificationType.daily).filter((n) => n.id !== 3);
    // Cutting off the first 11 characters leaves the clock time. One reminder was pending, so nine
    // are new.
    expect(added.map((n) => local(n.at).slice(11))).toEqual(Array(9).fill('18:30'));
    // Noon is used to name the change day because it lies well away from the hour that is skipped
    // or repeated.
    expect(local(added[0].at).slice(0, 10)).toBe(local(berlinTime(year, month, day + 3, 12)).slice(0, 10));
  });

  it('ignores a pending notification without payload and fails on one that is no reminder payload', async () => {
    platform.clock.setNow(berlinTime(2026, 12, 28, 8));
    await platform.notifications.schedule({
      id: 500,
      title: 'other',
      body: 'other',
      at: new Date(berlinTime(2026, 12, 30, 8)),
      zone: berlin,
      channelId: 'x',
      payload: null,
    });
    await (await service()).initialize();
    // The foreign notification takes no place in the count, so all ten are still scheduled.
    expect(scheduled(NotificationType.daily)).toHaveLength(10);

    await platform.notifications.schedule({
      id: 501,
      title: 'other',
      body: 'other',
      at: new Date(berlinTime(2026, 12, 30, 8)),
      zone: berlin,
      channelId: 'x',
      payload: '{"kind":"promo"}',
    });
    // This payload is valid JSON but no reminder, and the error from reading it must reach the
    // caller of initialize.
    await expect((await service()).initialize()).rejects.toThrow();
  });
});

describe('rescheduleDailyNotifications', () => {
  it('moves the daily reminders to the hour of the settings that arrived later and keeps the evening ones', async () => {
    platform.clock.setNow(berlinTime(2026, 12, 28, 8));
    // Starts without settings, so the daily reminders first land on the default hour of 13:00.
    const reminders = await service({ study: null });
    await reminders.initialize();
    // Ids and times are noted before the change, to show afterwards that the evening queue was not
    // rebuilt.
    const evening = scheduled(NotificationType.evening).map((n) => [n.id, n.at]);
    expect(local(scheduled(NotificationType.daily)[0].at)).toBe('2026-12-28 13:00');

    // Storing the settings moves nothing by itself; the new hour is read during the reschedule
    // call.
    await settingsRepo.setSettings(settings('morning'));
    await reminders.rescheduleDailyNotifications();

    const daily = scheduled(NotificationType.daily);
    expect(daily.map((n) => n.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // 28 + i runs past 31 and rolls over: i = 4 is 1 January.
    expect(daily.map((n) => local(n.at))).toEqual(
      Array.from({ length: 10 }, (_, i) => local(berlinTime(2026, 12, 28 + i, 9))),
    );
    expect(scheduled(NotificationType.evening).map((n) => [n.id, n.at])).toEqual(evening);
  });
});

describe('time zone', () => {
  it('computes in UTC and reports when the device zone is unknown', async () => {
    // The zone name does not exist, so setting it fails after UTC has been set, and UTC stays in
    // force.
    platform = await createFakePlatform({ deviceZone: 'Atlantis/Capital' });
    platform.clock.setNow(Date.parse('2026-12-28T08:00:00Z'));
    await (await service({ study: 'morning' })).initialize();
    expect(platform.crashReporter.errors()).toHaveLength(1);
    expect(platform.crashReporter.errors()[0]).toMatchObject({ kind: 'error', fatal: false, stack: null });
    // At 08:00 UTC it is already 09:00 in Berlin; a reminder on the same day at 09:00 UTC shows
    // which zone was used.
    expect(local(scheduled(NotificationType.daily)[0].at, 'UTC')).toBe('2026-12-28 09:00');
  });
});

describe('cancelTodaysEveningNotification', () => {
  it('cancels only an evening reminder that falls today, once per day', async () => {
    platform.clock.setNow(berlinTime(2026, 12, 28, 8));
    const reminders = await service();
    await reminders.initialize();

    // The earliest evening reminder is tomorrow: nothing to cancel yet.
    await reminders.cancelTodaysEveningNotification();
    expect(scheduled(NotificationType.evening)).toHaveLength(10);

    // Nothing was cancelled, so a later call the same day looks again and finds one for tonight.
    await schedulePending(150, NotificationType.evening, berlinTime(2026, 12, 28, 21));
    // Id 150 lies outside the service's own 100 to 109, so it clashes with none of them. At 21:00
    // tonight it is now the earliest evening reminder.
    await reminders.cancelTodaysEveningNotification();
    // The cancel runs in the background and is not awaited by the method, so the test gives way
    // once before reading the queue.
    await Promise.resolve();
    expect(scheduled(NotificationType.evening).map((n) => n.id)).not.toContain(150);

    // The last cancel was on the 28th, so the check runs again and finds id 100, due at 20:00 on
    // this day.
    platform.clock.setNow(berlinTime(2026, 12, 29, 10));
    await reminders.cancelTodaysEveningNotification();
    await Promise.resolve();
    const left = scheduled(NotificationType.evening);
    expect(left.map((n) => n.id)).not.toContain(100);
    expect(left).toHaveLength(9);

    // Later the same day nothing is looked at again, even a new evening reminder for today.
    await schedulePending(151, NotificationType.evening, berlinTime(2026, 12, 29, 21));
    // Returns before reading the queue, because a cancel is already recorded for the 29th.
    await reminders.cancelTodaysEveningNotification();
    await Promise.resolve();
    expect(scheduled(NotificationType.evening).map((n) => n.id)).toContain(151);

    // The next day the check runs again.
    platform.clock.setNow(berlinTime(2026, 12, 30, 9));
    await reminders.cancelTodaysEveningNotification();
    await Promise.resolve();
    // Id 151 was due on the 29th and is no longer pending, which leaves id 101, due tonight, as
    // the earliest.
    expect(scheduled(NotificationType.evening).map((n) => n.id)).not.toContain(101);
  });
});
