// Local notifications: exact one-shot reminders with a payload text, their pending list and the permission.

/** granted, refused, or none (no answer, or no permission to ask for on this platform). */
export type NotificationPermission = 'granted' | 'refused' | 'none';

export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: NotificationImportance;
}

export interface NotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** The instant it fires; must lie in the future. */
  readonly at: Date;
  /** The zone the time was computed in (IANA name). */
  readonly zone: string;
  readonly channelId: string;
  readonly payload: string | null;
}

export interface PendingNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string | null;
}

export interface LocalNotifications {
  /** Prepares the facility; icon is the native small-icon resource name. */
  initialize(options: { readonly icon: string }): Promise<void>;
  /** Creates the channel when missing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Rejects when the time is not in the future; an id already pending is replaced. */
  schedule(request: NotificationRequest): Promise<void>;
  pending(): Promise<PendingNotification[]>;
  cancel(id: number): Promise<void>;
  checkPermission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
}

export class NotificationScheduleError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NotificationScheduleError';
  }
}
