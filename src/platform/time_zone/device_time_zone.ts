// The device's zone as the runtime's Intl reports it, and the process-wide local zone.

import { LocalZoneHolder, type TimeZone } from './time_zone';

const processLocalZone = new LocalZoneHolder();

export class DeviceTimeZone implements TimeZone {
  async deviceZoneName(): Promise<string> {
    const name = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (!name) throw new Error('The device reports no time zone');
    return name;
  }

  setLocalZone(name: string): void {
    processLocalZone.set(name);
  }

  localZone(): string {
    return processLocalZone.get();
  }
}
