// Checks shared by the notification implementations.

import { NotificationScheduleError, type NotificationPermission, type NotificationRequest } from './notifications';

export function checkRequest(request: NotificationRequest, now: Date): void {
  // Rejects fractions, NaN and infinities too.
  if (!Number.isSafeInteger(request.id)) throw new NotificationScheduleError(`Invalid notification id ${request.id}`);
  // NaN needs its own test, because NaN <= now is false and an invalid date would pass. A time
  // equal to now is refused.
  if (Number.isNaN(request.at.getTime()) || request.at.getTime() <= now.getTime()) {
    throw new NotificationScheduleError(`Notification ${request.id}: the scheduled time must be in the future`);
  }
}

/** Browser and Capacitor permission words to ours. */
export function permissionFrom(state: string): NotificationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'refused';
  // Undecided states, such as 'default' or 'prompt', end here.
  return 'none';
}
