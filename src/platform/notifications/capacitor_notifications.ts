// Local notifications on the device through Capacitor; the payload text travels in the notification's extra data.

import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { Clock } from '@/platform/clock/clock';
import type {
  LocalNotifications,
  NotificationChannel,
  NotificationImportance,
  NotificationPermission,
  NotificationRequest,
  PendingNotification,
} from './notifications';
import { checkRequest, permissionFrom } from './schedule_check';

/**
 * The plugin takes importance as a number from 1 to 5. The Record type makes the compiler demand
 * an entry for each named level.
 */
const IMPORTANCE: Record<NotificationImportance, 1 | 2 | 3 | 4 | 5> = { min: 1, low: 2, default: 3, high: 4, max: 5 };

export class CapacitorLocalNotifications implements LocalNotifications {
  /**
   * Undefined until initialize has run; schedule then leaves smallIcon out instead of sending an
   * empty name.
   */
  private icon: string | undefined;

  constructor(private readonly clock: Clock) {}

  /**
   * Strips a leading folder of lowercase letters; a name without such a prefix is kept as given.
   */
  async initialize(options: { readonly icon: string }): Promise<void> {
    // Android names the icon resource without its folder ("@mipmap/ic_launcher" -> "ic_launcher").
    this.icon = options.icon.replace(/^@[a-z]+\//, '');
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
    });
  }

  /**
   * The check runs first, so an invalid id or a time that is not in the future rejects before the
   * plugin is called. The payload goes into extra, where pending looks for it. The request's zone
   * is not passed on, because at is already an absolute instant.
   */
  async schedule(request: NotificationRequest): Promise<void> {
    checkRequest(request, this.clock.now());
    await Plugin.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title,
          body: request.body,
          channelId: request.channelId,
          ...(this.icon ? { smallIcon: this.icon } : {}),
          schedule: { at: request.at, allowWhileIdle: true },
          extra: { payload: request.payload },
        },
      ],
    });
  }

  async pending(): Promise<PendingNotification[]> {
    const { notifications } = await Plugin.getPending();
    return notifications.map((item) => {
      // Extra data comes back untyped and may be absent, so a payload that is not a string is
      // reported as null.
      const payload: unknown = (item.extra as { payload?: unknown } | undefined)?.payload;
      return { id: item.id, title: item.title, body: item.body, payload: typeof payload === 'string' ? payload : null };
    });
  }

  async cancel(id: number): Promise<void> {
    await Plugin.cancel({ notifications: [{ id }] });
  }

  /**
   * Reads the state without asking the person. A state in which the question is still open, such
   * as 'prompt', becomes 'none'.
   */
  async checkPermission(): Promise<NotificationPermission> {
    return permissionFrom((await Plugin.checkPermissions()).display);
  }

  async requestPermission(): Promise<NotificationPermission> {
    return permissionFrom((await Plugin.requestPermissions()).display);
  }
}
