/*
 * Checks how the local zone is set, rejected and shared, and that the device reports a usable
 * name. Most cases use FakeTimeZone, whose holder belongs to the instance; DeviceTimeZone shares
 * one holder across the process.
 */
import { describe, expect, it } from 'vitest';
import { FakeTimeZone } from './fake_time_zone';
import { DeviceTimeZone } from './device_time_zone';
import { isKnownTimeZone, UnknownTimeZoneError } from './time_zone';

describe('local zone', () => {
  it('is UTC until one is set', () => {
    expect(new FakeTimeZone().localZone()).toBe('UTC');
  });

  it.each(['Mars/Olympus_Mons', '', 'Europe/Nowhere', 'GMT+25'])(
    'falls back to UTC for the unknown name "%s"',
    (name) => {
      const zone = new FakeTimeZone();
      // A zone other than UTC is set first, so the UTC below proves a reset and not just the
      // starting value.
      zone.setLocalZone('America/Chicago');
      expect(() => zone.setLocalZone(name)).toThrow(UnknownTimeZoneError);
      expect(zone.localZone()).toBe('UTC');
    },
  );

  it.each(['Europe/Berlin', 'America/New_York', 'Asia/Kolkata', 'UTC'])('accepts the zone %s', (name) => {
    const zone = new FakeTimeZone();
    zone.setLocalZone(name);
    expect(zone.localZone()).toBe(name);
    expect(isKnownTimeZone(name)).toBe(true);
  });

  it('is one zone for the whole process across device time-zone instances', () => {
    const first = new DeviceTimeZone();
    first.setLocalZone('Australia/Sydney');
    expect(new DeviceTimeZone().localZone()).toBe('Australia/Sydney');
    // Puts the shared zone back to its starting value, as it would otherwise stay on Sydney for
    // later tests in this process.
    first.setLocalZone('UTC');
  });

  it('reports a device zone name the runtime knows', async () => {
    expect(isKnownTimeZone(await new DeviceTimeZone().deviceZoneName())).toBe(true);
  });
});

describe('the unit tests’ own zone', () => {
  // Date code that leans on UTC by accident passes in UTC; the browser tests' zone moves its clocks.
  it('has daylight saving, as the browser tests’ zone does', () => {
    // Months count from 0, so these are January and July. In Europe/Berlin the offsets are -60 and
    // -120; a zone without daylight saving gives the same number twice.
    expect(new Date(2026, 0, 15).getTimezoneOffset()).not.toBe(new Date(2026, 6, 15).getTimezoneOffset());
  });
});
