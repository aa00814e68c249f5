/*
 * Exercises the browser notifications from both ends: the pending list with its timer, and the
 * presenter that talks to the Notification API. The first group runs the real scheduling code over
 * a fake clock and in-memory storage, so advancing the clock fires reminders and a recorder
 * collects what would be shown. Building a second instance over the same storage stands for
 * reopening the app. The second group replaces the global Notification with a stub, which has to
 * be in place before browserPresenter is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '@/platform/clock/fake_clock';
import { MemoryStorage } from '@/platform/memory_storage';
import { FakeLocalNotifications, RecordingPresenter } from './fake_notifications';
import { NotificationScheduleError, type NotificationRequest } from './notifications';
import { browserPresenter, PENDING_NOTIFICATIONS_KEY, WebLocalNotifications } from './web_notifications';

const HOUR = 3_600_000;
/**
 * Months count from zero, so this is 10 March 2026, 08:00 UTC.
 */
const START = Date.UTC(2026, 2, 10, 8, 0, 0);

/**
 * The default payload applies only when the argument is left out; an explicit null stays null. A
 * NaN time gives an invalid Date, which the refusal test uses.
 */
function reminder(id: number, at: number, payload: string | null = `{"id":${id}}`): NotificationRequest {
  return {
    id,
    title: `Title ${id}`,
    body: `Body ${id}`,
    at: new Date(at),
    zone: 'Europe/Berlin',
    channelId: 'daily reminder',
    payload,
  };
}

function setUp() {
  const clock = new FakeClock(START);
  const storage = new MemoryStorage();
  const notifications = new FakeLocalNotifications(clock, storage);
  // Clock and storage are handed out so that a test can build a second instance over the same
  // state.
  return { clock, storage, notifications, shown: notifications.recorder.shown };
}

describe('WebLocalNotifications', () => {
  it('keeps the pending list with payloads for a new instance over the same storage', async () => {
    const { clock, storage, notifications } = setUp();
    await notifications.initialize();
    await notifications.schedule(reminder(3, START + 2 * HOUR));
    await notifications.schedule(reminder(100, START + HOUR, null));

    const later = new WebLocalNotifications(storage, clock, new RecordingPresenter());
    // Pending keeps the order of scheduling, not of firing: 3 comes before 100 although it is due
    // an hour later.
    expect(await later.pending()).toEqual([
      { id: 3, title: 'Title 3', body: 'Body 3', payload: '{"id":3}' },
      { id: 100, title: 'Title 100', body: 'Body 100', payload: null },
    ]);
  });

  it('shows a reminder when it falls due while open and drops it from pending', async () => {
    const { clock, notifications, shown } = setUp();
    await notifications.initialize();
    await notifications.schedule(reminder(1, START + HOUR));
    await notifications.schedule(reminder(2, START + 3 * HOUR));

    // Stops one millisecond short; the next step reaches the exact due time, which already counts
    // as due.
    clock.advance(HOUR - 1);
    expect(shown).toEqual([]);
    clock.advance(1);
    expect(shown.map((n) => n.id)).toEqual([1]);
    expect((await notifications.pending()).map((n) => n.id)).toEqual([2]);

    // Firing the first reminder re-armed the timer for the second, due two hours later at START +
    // 3 * HOUR.
    clock.advance(2 * HOUR);
    expect(shown.map((n) => n.id)).toEqual([1, 2]);
    expect(await notifications.pending()).toEqual([]);
  });

  it('drops reminders that fell due while the app was closed without showing them', async () => {
    const { clock, storage, notifications } = setUp();
    await notifications.schedule(reminder(1, START + HOUR));
    await notifications.schedule(reminder(2, START + 5 * HOUR));

    clock.setNow(START + 2 * HOUR);
    // The constructor drops overdue reminders without showing them. Reminder 1 is an hour late and
    // goes; reminder 2 still has three hours left.
    const reopened = new FakeLocalNotifications(clock, storage);
    await reopened.initialize();
    expect((await reopened.pending()).map((n) => n.id)).toEqual([2]);
    expect(reopened.recorder.shown).toEqual([]);
  });

  it('cancels by id only, and a cancelled reminder is never shown', async () => {
    const { clock, notifications, shown } = setUp();
    await notifications.initialize();
    await notifications.schedule(reminder(100, START + HOUR));
    await notifications.schedule(reminder(101, START + 2 * HOUR));

    await notifications.cancel(100);
    // An id that is not pending leaves the list as it was, and the timer is armed again for 101.
    await notifications.cancel(555);
    clock.advance(3 * HOUR);
    expect(shown.map((n) => n.id)).toEqual([101]);
  });

  it('replaces a pending reminder scheduled again under the same id', async () => {
    const { notifications } = setUp();
    await notifications.schedule(reminder(4, START + HOUR, 'old'));
    await notifications.schedule(reminder(4, START + 2 * HOUR, 'new'));
    // One entry remains because schedule filters out the same id before it appends the new
    // reminder.
    expect(notifications.scheduled()).toMatchObject([{ id: 4, at: START + 2 * HOUR, payload: 'new' }]);
  });

  it.each([
    ['now', START],
    ['the past', START - 1],
    ['an invalid date', Number.NaN],
  ])('refuses a fire time of %s', async (_, at) => {
    const { notifications } = setUp();
    await expect(notifications.schedule(reminder(1, at))).rejects.toBeInstanceOf(NotificationScheduleError);
    expect(await notifications.pending()).toEqual([]);
  });

  it('reads a damaged stored list as empty instead of failing', async () => {
    const { storage, notifications } = setUp();
    // Written after construction, yet still seen, because the list is read from storage at each
    // call. The parse error is caught and gives an empty list.
    storage.setItem(PENDING_NOTIFICATIONS_KEY, '{not json');
    expect(await notifications.pending()).toEqual([]);
  });
});

describe('browserPresenter', () => {
  afterEach(() => vi.unstubAllGlobals());

  // NotificationPermission is the DOM's own type here ('granted', 'denied', 'default'), as the
  // module's type of that name is not imported. The returned array collects what the stub's
  // constructor receives.
  function stubNotification(permission: NotificationPermission, answer: NotificationPermission) {
    const created: { title: string; body?: string }[] = [];
    class StubNotification {
      static permission = permission;
      static requestPermission = async () => answer;
      constructor(title: string, options?: { body?: string }) {
        created.push({ title, body: options?.body });
      }
    }
    vi.stubGlobal('Notification', StubNotification);
    return created;
  }

  it.each([
    ['granted', 'granted'],
    ['denied', 'refused'],
    ['default', 'none'],
  ] as const)('maps the browser permission %s to %s', async (browser, ours) => {
    // The same word serves as the current permission and as the answer to a request, so both paths
    // through permissionFrom are checked.
    stubNotification(browser, browser);
    const presenter = browserPresenter();
    expect(presenter.permission()).toBe(ours);
    expect(await presenter.requestPermission()).toBe(ours);
  });

  it('shows a notification only while permission is granted', () => {
    const note = { id: 1, title: 'Study time', body: 'Ten minutes today', payload: null };
    const refusedShown = stubNotification('denied', 'denied');
    browserPresenter().show(note);
    expect(refusedShown).toEqual([]);

    const grantedShown = stubNotification('granted', 'granted');
    // A new presenter is needed after the second stub, since each one keeps the Notification class
    // it found when it was created.
    browserPresenter().show(note);
    expect(grantedShown).toEqual([{ title: 'Study time', body: 'Ten minutes today' }]);
  });

  it('answers none where the browser has no Notification API', async () => {
    // With the global undefined, the typeof check yields no API and both answers fall back to
    // 'none'.
    vi.stubGlobal('Notification', undefined);
    const presenter = browserPresenter();
    expect(presenter.permission()).toBe('none');
    expect(await presenter.requestPermission()).toBe('none');
  });
});
