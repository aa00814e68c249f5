// A time zone whose device answer a test chooses; its local zone is its own, not the process's.

import { LocalZoneHolder, type TimeZone } from './time_zone';

export class FakeTimeZone implements TimeZone {
  /** What deviceZoneName answers. */
  deviceZone: string;
  /** When set, deviceZoneName rejects with this message. */
  deviceQueryFailure: string | null = null;
  private readonly holder = new LocalZoneHolder();

  constructor(deviceZone = 'Europe/Berlin') {
    this.deviceZone = deviceZone;
  }

  async deviceZoneName(): Promise<string> {
    if (this.deviceQueryFailure !== null) throw new Error(this.deviceQueryFailure);
    return this.deviceZone;
  }

  setLocalZone(name: string): void {
    this.holder.set(name);
  }

  localZone(): string {
    return this.holder.get();
  }
}
