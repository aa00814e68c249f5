/*
 * Pins down the calendar helpers at the moments where local and UTC days differ, where clocks
 * change and where months or years end. Zoned results are compared as UTC instants, so the
 * expected values do not depend on the machine's own zone. Day texts are instead checked against
 * date-fns, which serves as the reference for both parsing and writing.
 */
import { format, isValid, parse } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { addLocalDays, atLocalHour, dayText, inZone, isToday, parseDayText } from './date_extensions';

const berlin = 'Europe/Berlin';
const hour = 3_600_000;

describe('isToday', () => {
  // Berlin is one hour ahead of UTC in winter, so this local day runs from 23:00 UTC on the 27th
  // to 23:00 UTC on the 28th.
  const now = Date.parse('2026-12-28T11:00:00Z'); // 12:00 in Berlin

  it.each([
    ['the current moment', '2026-12-28T11:00:00Z', berlin, true],
    ['local midnight at the start of the day', '2026-12-27T23:00:00Z', berlin, true],
    ['the last minute of the day before', '2026-12-27T22:59:00Z', berlin, false],
    ['the same clock time one day earlier', '2026-12-27T11:00:00Z', berlin, false],
    ['the same day and month of another year', '2025-12-28T11:00:00Z', berlin, false],
    ['a UTC evening that is already tomorrow in Berlin', '2026-12-28T23:30:00Z', berlin, false],
    ['the same UTC evening read in UTC', '2026-12-28T23:30:00Z', 'UTC', true],
  ])('%s', (_name, moment, zone, expected) => {
    expect(isToday(Date.parse(moment), now, zone)).toBe(expected);
  });
});

describe('calendar-day arithmetic across a daylight-saving change', () => {
  it('keeps the local hour when clocks spring forward', () => {
    const evening = atLocalHour(Date.parse('2027-03-27T12:00:00Z'), 20, berlin);
    const next = addLocalDays(evening, 1, berlin);
    expect(next.toISOString()).toBe('2027-03-28T18:00:00.000Z'); // 20:00 summer time
    // 20:00 is 19:00 UTC on the 27th but 18:00 UTC on the 28th, so the gap is 23 hours; adding a
    // fixed 24 would land on 21:00.
    expect(next.getTime() - evening.getTime()).toBe(23 * hour);
  });

  it('keeps the local hour when clocks fall back', () => {
    const morning = atLocalHour(Date.parse('2026-10-24T12:00:00Z'), 9, berlin);
    const next = addLocalDays(morning, 1, berlin);
    expect(next.toISOString()).toBe('2026-10-25T08:00:00.000Z'); // 09:00 winter time
    // Here 09:00 moves from 07:00 UTC to 08:00 UTC, so a fixed 24 hours would fall short at 08:00
    // local time.
    expect(next.getTime() - morning.getTime()).toBe(25 * hour);
  });

  it('rolls over month and year ends', () => {
    // The offset of 1 asks for 32 December, which the date constructor carries over into 1
    // January.
    expect(atLocalHour(Date.parse('2026-12-31T15:00:00Z'), 9, berlin, 1).toISOString()).toBe(
      '2027-01-01T08:00:00.000Z',
    );
  });

  it('takes the calendar day of the zone, not of UTC', () => {
    // 00:30 on 29 December in Berlin is still 28 December in UTC.
    expect(atLocalHour(Date.parse('2026-12-28T23:30:00Z'), 13, berlin).toISOString()).toBe('2026-12-29T12:00:00.000Z');
  });
});

describe('day texts (dd/MM/yyyy) read and written as the calendar library does', () => {
  const strict = (text: string) => {
    const day = parse(text, 'dd/MM/yyyy', new Date(0));
    // parse also accepts shorter fields such as 1/02/2026, so writing the day back and comparing
    // the text rejects whatever is not exactly dd/MM/yyyy.
    return isValid(day) && format(day, 'dd/MM/yyyy') === text ? day : null;
  };

  it.each([
    '14/01/2026',
    '29/02/2028',
    '29/02/2027',
    '31/04/2026',
    '00/01/2026',
    '01/13/2026',
    '31/12/0999',
    '1/02/2026',
    '01/02/26',
    ' 01/02/2026',
    '01-02-2026',
    '',
  ])('%j', (text) => {
    expect(parseDayText(text)).toEqual(strict(text));
  });

  it("writes the day on the zone's wall clock", () => {
    // 23:30 UTC on 31 December is already 1 January in Berlin.
    const moment = Date.parse('2026-12-31T23:30:00Z');
    expect(dayText(inZone(moment, berlin))).toBe('01/01/2027');
    expect(dayText(inZone(moment, 'UTC'))).toBe('31/12/2026');
    // A year below 1000 must be padded to four digits, giving 31/12/0999.
    expect(dayText(new Date(999, 11, 31))).toBe(format(new Date(999, 11, 31), 'dd/MM/yyyy'));
  });
});
