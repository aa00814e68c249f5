/*
 * Pins down how date-time text is read and written. Text with a zone must give an exact UTC
 * instant, while text without one is checked against a `Date` built from local parts. The last
 * cases send the output of `formatIsoDateTime` back through `parseIsoDateTime`, first in one zone
 * and then across two.
 */
import { describe, expect, it } from 'vitest';
import { formatIsoDateTime, FormatError, parseIsoDateTime } from './json_read';

describe('parseIsoDateTime', () => {
  // The offset is subtracted from the written time: 11:30:15+02:00 loses 120 minutes and
  // 04:00:00-0530 gains 330, both landing on 09:30 UTC. Microseconds are rounded, so .250123 gives
  // 250 ms.
  it.each<[string, number]>([
    ['2026-03-01T09:30:15.250Z', Date.UTC(2026, 2, 1, 9, 30, 15, 250)],
    ['2026-03-01T09:30:15.250123Z', Date.UTC(2026, 2, 1, 9, 30, 15, 250)],
    ['2026-03-01 09:30:15Z', Date.UTC(2026, 2, 1, 9, 30, 15)],
    ['2026-03-01T11:30:15+02:00', Date.UTC(2026, 2, 1, 9, 30, 15)],
    ['2026-03-01T04:00:00-0530', Date.UTC(2026, 2, 1, 9, 30)],
    ['20260301T093015Z', Date.UTC(2026, 2, 1, 9, 30, 15)],
    // Years before 100 are not shifted into the 1900s.
    ['0099-01-01T00:00:00Z', new Date('0099-01-01T00:00:00Z').getTime()],
  ])('reads %s', (text, millis) => {
    expect(parseIsoDateTime(text).getTime()).toBe(millis);
  });

  // The built-in `Date` parser would read a date-only text as UTC; this one must give local
  // midnight.
  it.each([
    ['2026-03-01', new Date(2026, 2, 1)],
    ['2026-03-01T09:30', new Date(2026, 2, 1, 9, 30)],
  ])('reads %s without a zone as local time', (text, local) => {
    expect(parseIsoDateTime(text).getTime()).toBe(local.getTime());
  });

  // Month 13 and minute 61 match the pattern and fail only in the range check; the other texts
  // already fail the pattern.
  it.each(['', 'tomorrow', '01/03/2026', '2026-13-01T00:00:00Z', '2026-03-01T09:61:00Z', '2026-03-01T09:30:00Q'])(
    'fails on %j',
    (text) => {
      expect(() => parseIsoDateTime(text)).toThrow(FormatError);
    },
  );

  it('writes local text with milliseconds and no zone letter that reads back to the same instant', () => {
    const instant = new Date(2026, 10, 30, 23, 59, 59, 7);
    expect(formatIsoDateTime(instant)).toBe('2026-11-30T23:59:59.007');
    expect(parseIsoDateTime(formatIsoDateTime(instant)).getTime()).toBe(instant.getTime());
  });

  it('keeps a local calendar date when the device moves to another zone', () => {
    const zone = process.env.TZ;
    try {
      process.env.TZ = 'America/New_York';
      const written = formatIsoDateTime(new Date(2027, 2, 14));
      expect(written).toBe('2027-03-14T00:00:00.000');
      process.env.TZ = 'Asia/Tokyo';
      const read = parseIsoDateTime(written);
      // The two zones give different instants for the same text, so the calendar fields are
      // compared and not `getTime()`.
      expect([read.getFullYear(), read.getMonth(), read.getDate(), read.getHours()]).toEqual([2027, 2, 14, 0]);
    } finally {
      process.env.TZ = zone;
    }
  });
});
