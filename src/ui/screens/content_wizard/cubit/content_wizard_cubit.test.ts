/*
 * Runs the wizard's cubit against a fake platform, with the real bloc and repository modules wired
 * in between. The tests answer as the pages would, through the cubit's setters, then look at its
 * state, the stored settings document, the analytics events or the scheduled notifications. The
 * edition is global state that decides defaults and topic order, so it has to be set before a
 * cubit is made. Work the cubit starts in the background is polled for, since no promise of its
 * own reaches the test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { componentOf } from '@/di/shotcuts';
import { blocsModule } from '@/di/module/blocs_module';
import { reposModule } from '@/di/module/repos_module';
import { UserSettingsRepoKey } from '@/di/module/tokens';
import { CertificateTypeExtension } from '@/domain/enum/certificate_type';
import { NotificationPayload, NotificationType } from '@/domain/models/notification_payload';
import { F, type Flavor } from '@/flavors';
import { createFakePlatform } from '@/platform/platform';
import { settingsDocument } from '@/testing/settings_document';
import type { FakePlatform } from '@/platform/fake_platform';
import { ContentWizardCubit } from './content_wizard_cubit';
import { ContentWizardState } from './content_wizard_state';

/**
 * Replaced by each call of `wizard`, so `storedSettings` and the reminder helper see the platform
 * of the latest one.
 */
let platform: FakePlatform;

/**
 * The order matters: the cubit takes its defaults from the edition and sends its start event as
 * soon as it is resolved, so flavor, platform and clock come first. Months count from zero, so the
 * default `now` is 15 March. The user id has to match the `settings/u1` document read below.
 */
async function wizard(flavor: Flavor = 'nurseBoard', now = new Date(2026, 2, 15, 10, 30)) {
  F.setCurrentFlavor(flavor);
  platform = await createFakePlatform({ deviceZone: 'Europe/Berlin' });
  platform.clock.setNow(now);
  const component = componentOf([blocsModule(), reposModule(platform)]);
  const settingsRepo = component.resolve(UserSettingsRepoKey);
  settingsRepo.userId = 'u1';
  return { cubit: component.resolve(ContentWizardCubit), settingsRepo, component };
}

/** Answers every page needs, as a user would give them. */
function answerAll(cubit: ContentWizardCubit): void {
  // Exam mode, study speed and study time start as null, and saving is refused while one of them
  // still is. Tests per day starts at 1, so 3 shows that the answer was taken over.
  cubit.setExamMode('examStyle');
  cubit.setStudySpeed('regular');
  cubit.setTestsPerDay(3);
  cubit.setPreferredStudyTime('morning');
}

/**
 * Gives undefined when no document has been written, which the test of incomplete answers relies
 * on.
 */
async function storedSettings() {
  return (await platform.documentStore.getDoc('settings/u1', { source: 'server' })).data();
}

// Some tests switch to another edition, and others build a state without calling `wizard`; the
// reset keeps the one from leaking into the other.
beforeEach(() => F.setCurrentFlavor('nurseBoard'));

describe('a new wizard', () => {
  it('starts from the edition defaults and reports its start once per cubit', async () => {
    const { cubit, component } = await wizard('nurseBoard');
    expect(cubit.state.certificateType).toBe('nurseBoardExam');
    expect(cubit.state.topicsType).toEqual(F.getDefaultTopic());
    expect(cubit.state.goals).toEqual([]);
    expect([cubit.state.examMode, cubit.state.studySpeed, cubit.state.preferredStudyTime]).toEqual([null, null, null]);
    expect(cubit.state.testsPerDay).toBe(1);
    // The constructor does not wait for the event, so pending promise callbacks get a turn before
    // the check.
    await Promise.resolve();
    expect(platform.analytics.events).toEqual([{ name: 'start_wizard', parameters: { name: 'StartWizard' } }]);
    // Resolved after the event check because a second cubit reports a start of its own. A new
    // cubit per resolve is also why the page keeps its cubit in state.
    expect(component.resolve(ContentWizardCubit)).not.toBe(cubit);
  });

  it('reports a failed start event to the crash reporter and goes on', async () => {
    F.setCurrentFlavor('nurseBoard');
    platform = await createFakePlatform();
    // Has to be set before the cubit is resolved, since the constructor already sends the event.
    platform.analytics.failWith = 'analytics offline';
    const cubit = componentOf([blocsModule(), reposModule(platform)]).resolve(ContentWizardCubit);
    await expect
      .poll(() => platform.crashReporter.errors())
      .toMatchObject([{ kind: 'error', fatal: false, reason: 'start_wizard event' }]);
    cubit.setTestsPerDay(2);
    expect(cubit.state.testsPerDay).toBe(2);
  });

  it.each([
    ['15 March', new Date(2026, 2, 15, 10, 30), new Date(2026, 3, 15, 10, 30)],
    ['31 January', new Date(2027, 0, 31, 8, 5), new Date(2027, 1, 28, 8, 5)],
    ['31 January of a leap year', new Date(2028, 0, 31, 23, 59), new Date(2028, 1, 29, 23, 59)],
  ])('sets the exam one calendar month ahead, same time of day: %s', (_name, now, expected) => {
    // A day the next month lacks becomes that month's last day: 31 January 2027 gives 28 February,
    // where plain `Date` month arithmetic would roll over to 3 March.
    expect(ContentWizardState.initial(now).examDate).toEqual(expected);
  });

  it('has a text form that names every field in order', () => {
    const text = ContentWizardState.initial(new Date(2026, 2, 15, 10, 30)).toString();
    expect(text).toMatch(
      /^ContentWizardState\(certificateType: CertificateType\.nurseBoardExam, topicsType: \[.*\], examDate: 2026-04-15T10:30:00\.000, goals: \[\], examMode: null, studySpeed: null, testsPerDay: 1, preferredStudyTime: null, drivingExperience: null, localNotificationsEnabled: false, state: null\)$/,
    );
  });
});

describe('goals', () => {
  it.each([
    ['a tap chooses', ['passExam'], ['passExam']],
    [
      'the order of the taps is kept',
      ['extendExpertise', 'passExam', 'improve'],
      ['extendExpertise', 'passExam', 'improve'],
    ],
    ['a second tap removes', ['passExam', 'improve', 'passExam'], ['improve']],
    ['the only goal stays chosen', ['improve', 'improve'], ['improve']],
  ] as const)('%s', async (_name, taps, expected) => {
    const { cubit } = await wizard();
    // For the third case the list goes from `passExam` to `passExam, improve`, then to `improve`.
    // In the fourth the second tap finds a single goal and leaves it.
    for (const goal of taps) cubit.updateStatusForGoal(goal);
    expect(cubit.state.goals).toEqual(expected);
  });

  it('does not emit when a choice changes nothing', async () => {
    const { cubit } = await wizard();
    cubit.setExamMode('fullSupport');
    let emitted = 0;
    cubit.subscribe(() => emitted++);
    cubit.setExamMode('fullSupport');
    cubit.updateStatusForGoal('passExam');
    cubit.updateStatusForGoal('passExam');
    // Only the first goal tap counts. Repeating the exam mode changes nothing, and the second tap
    // makes a new array with the same content, so states have to be compared by content, not by
    // identity.
    expect(emitted).toBe(1);
  });
});

describe('topics (the edition that asks for the US state)', () => {
  it('adds in the edition order, and removing the last one leaves none (not an empty list)', async () => {
    const { cubit } = await wizard('cdlDriver');
    const [first, second, third] = F.edition.certificates;
    expect(cubit.state.topicsType).toEqual([first]);
    // Added third before second, to show that the edition's order decides and not the order of the
    // taps.
    cubit.addTopicType(third);
    cubit.addTopicType(second);
    expect(cubit.state.topicsType).toEqual([first, second, third]);
    // This topic is not among the chosen ones, so removing it leaves the list as it was.
    cubit.removeTopicType('nurseBoardExam');
    expect(cubit.state.topicsType).toEqual([first, second, third]);
    for (const topic of [first, second, third]) cubit.removeTopicType(topic);
    expect(cubit.state.topicsType).toBeNull();
  });

  it('stores the first topic as the certificate, with the state and no goals', async () => {
    const { cubit } = await wizard('cdlDriver');
    const [first, second] = F.edition.certificates;
    expect(cubit.state.certificateType).toBeNull();
    // Removing the only topic makes the list null; the next add treats that as empty, so the
    // second topic becomes the first in the list and thus the stored certificate.
    cubit.removeTopicType(first);
    cubit.addTopicType(second);
    cubit.setState('Ohio');
    cubit.setDrivingExperience('upToFourYears');
    answerAll(cubit);
    await cubit.saveSettings();
    const id = CertificateTypeExtension.toJson(second);
    expect(await storedSettings()).toMatchObject({
      certificateType: id,
      topicsType: [id],
      goals: [],
      state: 'Ohio',
      drivingExperience: 1,
    });
  });
});

describe('saveSettings', () => {
  it('publishes the settings at once and writes exactly the answers with a start count of 1', async () => {
    const { cubit, settingsRepo } = await wizard('nurseBoard');
    cubit.setExamDate(new Date(2026, 8, 1, 9, 0));
    cubit.updateStatusForGoal('improve');
    cubit.addAllTopics();
    answerAll(cubit);
    const saving = cubit.saveSettings();
    // Checked before the await on purpose: the settings must be in the notifier by the time
    // `saveSettings` returns its promise, with only the write outstanding.
    expect(settingsRepo.userSettingsNotifier.value?.examMode).toBe('examStyle');
    await saving;
    expect(await storedSettings()).toEqual(
      settingsDocument({
        topicsType: CertificateTypeExtension.getValues().map((t) => CertificateTypeExtension.toJson(t)),
        examDate: '2026-09-01T09:00:00.000',
        goals: [1],
        examMode: 2,
        testsPerDay: 3,
      }),
    );
  });

  it('refuses incomplete answers instead of storing a broken document', async () => {
    const { cubit } = await wizard();
    // The missing answers show up as a rejected promise, not as a synchronous throw, and before
    // the repository is called, so no document appears.
    await expect(cubit.saveSettings()).rejects.toThrow('incomplete answers');
    expect(await storedSettings()).toBeUndefined();
  });
});

describe('reminders', () => {
  // Reads the schedule afresh on each call, so it can be polled, and keeps only the daily
  // reminders by the type in their payload.
  const daily = () =>
    platform.notifications
      .scheduled()
      .map((n) => NotificationPayload.fromText(n.payload ?? ''))
      .filter((p) => p.type === NotificationType.daily);

  it('are on only once scheduled, and move to the chosen study hour when the settings are saved', async () => {
    // In mid-March Berlin is one hour ahead of UTC, so the clock starts at 7:00 there, and both
    // the 13:00 and the 9:00 reminder of that day still lie ahead.
    const { cubit } = await wizard('nurseBoard', new Date('2026-03-15T06:00:00Z'));
    answerAll(cubit);
    await cubit.enableLocalNotifications();
    expect(cubit.state.localNotificationsEnabled).toBe(true);
    expect(new Date(daily()[0].fireDate).getUTCHours()).toBe(12); // 13:00 in Berlin: no settings yet

    await cubit.saveSettings();
    // Saving does not wait for the reminders to move, hence the poll.
    await expect.poll(() => new Date(daily()[0].fireDate).getUTCHours()).toBe(8); // 9:00 in Berlin: morning
    expect(daily()).toHaveLength(10);
    // Ten daily reminders and ten of other types: moving the daily ones replaced them and added
    // none.
    expect(platform.notifications.scheduled()).toHaveLength(20);
    expect((await storedSettings())?.['localNotificationsEnabled']).toBe(true);
  });

  it('stay off when scheduling fails, and the failure reaches the caller', async () => {
    const { cubit } = await wizard();
    // The cubit sets its flag only after the service has finished, so a rejection here leaves it
    // false.
    platform.notifications.schedule = () => Promise.reject(new Error('no exact alarms'));
    await expect(cubit.enableLocalNotifications()).rejects.toThrow('no exact alarms');
    expect(cubit.state.localNotificationsEnabled).toBe(false);
  });
});
