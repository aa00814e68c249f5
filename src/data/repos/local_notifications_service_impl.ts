// Study reminders: tops up ten daily reminders at the study hour and ten evening reminders at 20:00, one per day.
import type { StudyTime } from '@/domain/enum/study_time';
import { NotificationPayload, NotificationType } from '@/domain/models/notification_payload';
import type { LocalNotificationsService } from '@/domain/repos/local_notifications_service';
import type { UserSettingsRepo } from '@/domain/repos/user_settings_repo';
import type { Clock } from '@/platform/clock/clock';
import type { CrashReporter } from '@/platform/crash_reporter/crash_reporter';
import type { LocalNotifications } from '@/platform/notifications/notifications';
import type { TimeZone } from '@/platform/time_zone/time_zone';
import { addLocalDays, atLocalHour, isToday } from '@/data/extensions/date_extensions';
import { recordNonFatal, startInBackground } from '@/lib/background';

/**
 * An Android resource reference, handed over when the notifications are initialised.
 */
export const launcherIcon = '@mipmap/ic_launcher';
/**
 * Both the number of reminders kept pending per kind and the size of each kind's id block. Above
 * 100 the daily ids would run into the evening ones.
 */
export const queueLength = 10;

const dailyTitles = [
  '⏰ Time to practice!',
  '👏 You can do it!',
  "⌛ It's study time!",
  "🤗 It's your friendly reminder!",
  '⌚ Have 5 minutes?',
  '😉 Nudge Wink Wink',
  '⌚ Have 3 minutes?',
];

const eveningTitles = [
  'We missed you today!',
  'Come back before the day ends!',
  "It's getting late!",
  'The day is almost over!',
  "Let's get in some practice today!",
];

// The first text is repeated last on purpose: it is drawn twice as often.
const bodies = [
  'Success is the result of preparation, hard work, and learning from failure!',
  'Today’s studying plants the seeds for tomorrow’s exam success.',
  'Success is the sum of small efforts, repeated day in and day out.',
  'Success isn’t overnight. It’s when every day you get a little better than the day before.',
  'Success doesn’t come to you, you go to it.',
  'Success is not given to you. You have to take it.',
  'Success consists of going from failure to failure without loss of enthusiasm.',
  'I’m not telling you it is going to be easy — I’m telling you it’s going to be worth it.',
  'There are no shortcuts to any place worth going.',
  'There is no substitute for hard work.',
  'Success is the result of preparation, hard work, and learning from failure!',
];

interface ReminderKind {
  /**
   * Start of the kind's id block. Blocks must not overlap, since a reminder is cancelled by its id
   * alone.
   */
  readonly firstId: number;
  readonly channel: string;
  readonly titles: readonly string[];
}

/**
 * Typed over all notification types, so a new type without an entry does not compile.
 */
const kinds: Readonly<Record<NotificationType, ReminderKind>> = {
  [NotificationType.daily]: { firstId: 0, channel: 'daily reminder', titles: dailyTitles },
  [NotificationType.evening]: { firstId: 100, channel: 'evening reminder', titles: eveningTitles },
};

const eveningHour = 20;
/**
 * Used while no settings exist; the same hour as for noPreference.
 */
const defaultStudyHour = 13;

/** Hour of the daily reminder by preferred study time. */
const studyHours: Readonly<Record<StudyTime, number>> = {
  noPreference: 13,
  morning: 9,
  afternoon: 13,
  earlyEvening: 18,
  lateNight: 22,
};

/** Makes a generator of numbers in [0, 1); one is made per scheduling run. */
export type RandomFactory = () => () => number;

/**
 * Keeps a queue of pending reminders per kind and treats that queue as its record: ids and times
 * are read back from the payloads instead of being stored here. Call initialize first, since it
 * sets up the channels and the zone that the times are computed in.
 */
export class LocalNotificationsServiceImpl implements LocalNotificationsService {
  /** When an evening reminder was last cancelled; memory only, so a restart checks again. */
  private lastEveningCancelTime: Date | null = null;
  /**
   * Set once all channels exist, so a run that failed halfway creates them again next time.
   */
  private channelsCreated = false;

  constructor(
    private readonly userSettingsRepo: UserSettingsRepo,
    private readonly notifications: LocalNotifications,
    private readonly timeZone: TimeZone,
    private readonly clock: Clock,
    private readonly crashReporter: CrashReporter,
    private readonly randomFactory: RandomFactory = () => Math.random,
  ) {}

  async initialize(): Promise<void> {
    await this.init();
    await this.scheduleNotifications();
  }

  async rescheduleDailyNotifications(): Promise<void> {
    // The old reminders must go first: with an empty queue the start time comes from the settings,
    // otherwise it would continue from the last pending reminder.
    for (const payload of await this.pendingNotificationPayloads(NotificationType.daily)) {
      await this.notifications.cancel(payload.id);
    }
    await this.scheduleKind(NotificationType.daily);
  }

  async cancelTodaysEveningNotification(): Promise<void> {
    const zone = this.timeZone.localZone();
    const now = this.clock.now();
    // The time is set just after a cancel was started; the early returns below leave it alone, so
    // a later call on the same day looks again.
    if (this.lastEveningCancelTime !== null && isToday(this.lastEveningCancelTime, now, zone)) return;
    const pending = await this.pendingNotificationPayloads(NotificationType.evening);
    if (pending.length === 0) return;
    // The list is sorted, so if this one is not today, no later one needs a look.
    const earliest = pending[0];
    if (!isToday(earliest.fireDate, now, zone)) return;
    // Not awaited: the caller does not wait for the cancel, and a failure goes to the crash
    // reporter.
    startInBackground(this.notifications.cancel(earliest.id), 'cancelling the evening reminder', (error) =>
      this.report(error),
    );
    this.lastEveningCancelTime = now;
  }

  private async init(): Promise<void> {
    await this.notifications.initialize({ icon: launcherIcon });
    await this.createChannels();
    try {
      // Set before the device zone is asked for, so a valid zone is in place if the name cannot be
      // read or is refused.
      this.timeZone.setLocalZone('UTC');
      this.timeZone.setLocalZone(await this.timeZone.deviceZoneName());
    } catch (error) {
      // Reminders still work, computed in UTC.
      this.report(error);
    }
  }

  private async createChannels(): Promise<void> {
    if (this.channelsCreated) return;
    for (const kind of Object.values(kinds)) {
      await this.notifications.createChannel({
        id: kind.channel,
        name: kind.channel,
        description: kind.channel,
        importance: 'max',
      });
    }
    this.channelsCreated = true;
  }

  private async scheduleNotifications(): Promise<void> {
    await this.scheduleKind(NotificationType.daily);
    await this.scheduleKind(NotificationType.evening);
  }

  private async scheduleKind(type: NotificationType): Promise<void> {
    const kind = kinds[type];
    const pending = await this.pendingNotificationPayloads(type);
    // A full queue stays untouched, even when the study hour has changed since.
    if (pending.length >= queueLength) return;

    const taken = new Set(pending.map((payload) => payload.id));
    // With 0, 2, 5 and 7 pending the free daily ids are 1, 3, 4, 6, 8 and 9. Each pending reminder
    // blocks at most one id, so there are enough for the loop below.
    const freeIds = Array.from({ length: queueLength }, (_, i) => kind.firstId + i).filter((id) => !taken.has(id));
    const zone = this.timeZone.localZone();
    const first = this.firstFireTime(type, pending, zone);
    const random = this.randomFactory();

    for (let i = 0; i < queueLength - pending.length; i++) {
      const id = freeIds[i];
      // The generator stays below 1, so the index stays inside the list: 0.999 × 7 is cut to 6.
      const title = kind.titles[Math.floor(random() * kind.titles.length)];
      const body = bodies[Math.floor(random() * bodies.length)];
      // Calendar days, not 24-hour steps, so a daylight-saving change keeps the local hour.
      const at = addLocalDays(first, i, zone);
      // Carries the id and fire time, because the pending list is later read back through the
      // payload alone.
      const payload = new NotificationPayload(id, type, at.getTime());
      await this.notifications.schedule({
        id,
        title,
        body,
        at,
        zone,
        channelId: kind.channel,
        payload: payload.toText(),
      });
    }
  }

  private firstFireTime(type: NotificationType, pending: readonly NotificationPayload[], zone: string): Date {
    // Continues one calendar day after the latest pending reminder at its clock time, without
    // asking the settings: 1 January 18:30 leads to 2 January 18:30.
    if (pending.length > 0) return addLocalDays(pending[pending.length - 1].fireDate, 1, zone);
    const now = this.clock.now();
    // The 1 is a day offset: evening reminders start tomorrow, even if 20:00 is still ahead today.
    if (type === NotificationType.evening) return atLocalHour(now, eveningHour, zone, 1);
    const hour = this.studyHour();
    // For a morning learner at 08:00 this is today at 09:00; at 10:00 that has passed and tomorrow
    // is taken.
    const today = atLocalHour(now, hour, zone);
    // A fire time equal to now could not be scheduled any more than one before it.
    return today.getTime() <= now.getTime() ? atLocalHour(now, hour, zone, 1) : today;
  }

  private studyHour(): number {
    const settings = this.userSettingsRepo.userSettingsNotifier.value;
    if (settings === null) return defaultStudyHour;
    return studyHours[settings.preferredStudyTime];
  }

  /** Pending reminders of one kind, earliest first; an unreadable payload fails the call. */
  private async pendingNotificationPayloads(type: NotificationType): Promise<NotificationPayload[]> {
    const requests = await this.notifications.pending();
    // Notifications without a payload are dropped before parsing. The kind is checked after it, so
    // an unreadable payload fails the call for either kind.
    return requests
      .filter((request) => request.payload !== null && request.payload !== '')
      .map((request) => NotificationPayload.fromText(request.payload as string))
      .filter((payload) => payload.type === type)
      .sort(NotificationPayload.compare);
  }

  private report(error: unknown): void {
    recordNonFatal(this.crashReporter, error, { stack: null });
  }
}
