// Local notifications for tests: the web implementation over in-memory storage, a fake clock and a presenter
// that records what would have been shown and answers permission as the test says.

import { FakeClock } from '@/platform/clock/fake_clock';
import type { Clock } from '@/platform/clock/clock';
import type { NotificationPermission, PendingNotification } from './notifications';
import { MemoryStorage } from '@/platform/memory_storage';
import { WebLocalNotifications, type NotificationPresenter } from './web_notifications';

export class RecordingPresenter implements NotificationPresenter {
  readonly shown: PendingNotification[] = [];
  /** The current permission; a request answers requestAnswer and, when granted, grants it. */
  current: NotificationPermission = 'none';
  requestAnswer: NotificationPermission = 'granted';
  requests = 0;

  permission(): NotificationPermission {
    return this.current;
  }

  async requestPermission(): Promise<NotificationPermission> {
    this.requests++;
    if (this.requestAnswer !== 'none') this.current = this.requestAnswer;
    return this.requestAnswer;
  }

  show(notification: PendingNotification): void {
    this.shown.push(notification);
  }
}

export class FakeLocalNotifications extends WebLocalNotifications {
  /** What was shown, and the permission answers. */
  readonly recorder: RecordingPresenter;

  constructor(
    clock: Clock = new FakeClock(),
    storage: Storage = new MemoryStorage(),
    recorder = new RecordingPresenter(),
  ) {
    super(storage, clock, recorder);
    this.recorder = recorder;
  }
}
