// Local notifications in a browser: the pending list is kept in localStorage, and a reminder that falls due
// while the app is open is shown through the Notification API (when permitted) and leaves the list.
// Reminders that fell due while the app was closed leave the list unseen, as a fired one would.

import type { Clock, TimerId } from '@/platform/clock/clock';
import type {
  LocalNotifications,
  NotificationChannel,
  NotificationPermission,
  NotificationRequest,
  PendingNotification,
} from './notifications';
import { checkRequest, permissionFrom } from './schedule_check';

export const PENDING_NOTIFICATIONS_KEY = 'quorvel.notifications.pending';

// Longest delay a browser timer accepts; later reminders are re-armed when this one wakes.
const MAX_TIMER_DELAY = 2_147_483_647;

/** How notifications reach the person: the browser's Notification API, or a recording one in tests. */
export interface NotificationPresenter {
  permission(): NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  show(notification: PendingNotification): void;
}

/** A pending reminder as kept here; `at` in milliseconds since the epoch. */
export interface ScheduledNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly at: number;
  readonly zone: string;
  readonly channelId: string;
  readonly payload: string | null;
}

interface StoredNotification {
  id: number;
  title: string;
  body: string;
  at: number;
  zone: string;
  channelId: string;
  payload: string | null;
}

export function browserPresenter(): NotificationPresenter {
  const api = typeof Notification === 'undefined' ? null : Notification;
  return {
    permission: () => (api ? permissionFrom(api.permission) : 'none'),
    requestPermission: async () => (api ? permissionFrom(await api.requestPermission()) : 'none'),
    show: (notification) => {
      if (api?.permission === 'granted')
        new api(notification.title, { body: notification.body, tag: `${notification.id}` });
    },
  };
}

function isStored(value: unknown): value is StoredNotification {
  if (typeof value !== 'object' || value === null) return false;
  const item = value as Record<string, unknown>;
  return (
    typeof item.id === 'number' &&
    typeof item.title === 'string' &&
    typeof item.body === 'string' &&
    typeof item.at === 'number' &&
    typeof item.zone === 'string' &&
    typeof item.channelId === 'string' &&
    (typeof item.payload === 'string' || item.payload === null)
  );
}

export class WebLocalNotifications implements LocalNotifications {
  readonly channels = new Map<string, NotificationChannel>();
  private timer: TimerId | null = null;

  constructor(
    protected readonly storage: Storage,
    protected readonly clock: Clock,
    readonly presenter: NotificationPresenter,
  ) {
    // Like a device's reminders, these fire whether or not the app initialises the facility this time.
    this.dropDue(false);
    this.arm();
  }

  async initialize(): Promise<void> {}

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async schedule(request: NotificationRequest): Promise<void> {
    checkRequest(request, this.clock.now());
    const list = this.read().filter((item) => item.id !== request.id);
    list.push({
      id: request.id,
      title: request.title,
      body: request.body,
      at: request.at.getTime(),
      zone: request.zone,
      channelId: request.channelId,
      payload: request.payload,
    });
    this.write(list);
    this.arm();
  }

  async pending(): Promise<PendingNotification[]> {
    this.dropDue(true);
    return this.read().map(({ id, title, body, payload }) => ({ id, title, body, payload }));
  }

  /** The pending reminders with their times and channels, earliest first. */
  scheduled(): ScheduledNotification[] {
    return this.read()
      .sort((a, b) => a.at - b.at)
      .map(({ id, title, body, at, zone, channelId, payload }) => ({ id, title, body, at, zone, channelId, payload }));
  }

  async cancel(id: number): Promise<void> {
    this.write(this.read().filter((item) => item.id !== id));
    this.arm();
  }

  async checkPermission(): Promise<NotificationPermission> {
    return this.presenter.permission();
  }

  requestPermission(): Promise<NotificationPermission> {
    return this.presenter.requestPermission();
  }

  private read(): StoredNotification[] {
    const text = this.storage.getItem(PENDING_NOTIFICATIONS_KEY);
    if (!text) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed.filter(isStored) : [];
    } catch {
      return [];
    }
  }

  private write(list: StoredNotification[]): void {
    if (list.length === 0) this.storage.removeItem(PENDING_NOTIFICATIONS_KEY);
    else this.storage.setItem(PENDING_NOTIFICATIONS_KEY, JSON.stringify(list));
  }

  /** Removes the reminders whose time has come, showing them when show is set. */
  private dropDue(show: boolean): void {
    const now = this.clock.now().getTime();
    const list = this.read();
    const due = list.filter((item) => item.at <= now).sort((a, b) => a.at - b.at);
    if (due.length === 0) return;
    this.write(list.filter((item) => item.at > now));
    if (show) for (const { id, title, body, payload } of due) this.presenter.show({ id, title, body, payload });
  }

  private arm(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
    const next = Math.min(...this.read().map((item) => item.at));
    if (!Number.isFinite(next)) return;
    const delay = Math.min(MAX_TIMER_DELAY, Math.max(0, next - this.clock.now().getTime()));
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      this.dropDue(true);
      this.arm();
    }, delay);
  }
}
