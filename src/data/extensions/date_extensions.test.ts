import { describe, expect, it } from 'vitest';
import { addLocalDays, atLocalHour, isToday } from './date_extensions';

const berlin = 'Europe/Berlin';
const hour = 3_600_000;

describe('isToday', () => {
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
    expect(next.getTime() - evening.getTime()).toBe(23 * hour);
  });

  it('keeps the local hour when clocks fall back', () => {
    const morning = atLocalHour(Date.parse('2026-10-24T12:00:00Z'), 9, berlin);
    const next = addLocalDays(morning, 1, berlin);
    expect(next.toISOString()).toBe('2026-10-25T08:00:00.000Z'); // 09:00 winter time
    expect(next.getTime() - morning.getTime()).toBe(25 * hour);
  });

  it('rolls over month and year ends', () => {
    expect(atLocalHour(Date.parse('2026-12-31T15:00:00Z'), 9, berlin, 1).toISOString()).toBe(
      '2027-01-01T08:00:00.000Z',
    );
  });

  it('takes the calendar day of the zone, not of UTC', () => {
    // 00:30 on 29 December in Berlin is still 28 December in UTC.
    expect(atLocalHour(Date.parse('2026-12-28T23:30:00Z'), 13, berlin).toISOString()).toBe('2026-12-29T12:00:00.000Z');
  });
});
