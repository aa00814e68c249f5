// Study reminders scheduled on the device: ten daily ones at the study hour and ten evening ones at 20:00.

export interface LocalNotificationsService {
  /** Sets up the facility and the local zone, then tops both kinds up to ten pending reminders. */
  initialize(): Promise<void>;
  /** Replaces the pending daily reminders by ten at the hour of the current settings' study time. */
  rescheduleDailyNotifications(): Promise<void>;
  /** Cancels today's evening reminder, at most once per day. */
  cancelTodaysEveningNotification(): Promise<void>;
}
