// Calendar arithmetic in a named time zone, so day boundaries and reminder hours follow the local clock.
import { TZDate } from '@date-fns/tz';

/** The moment as seen on the wall clock of `zone`. */
export function inZone(moment: Date | number, zone: string): TZDate {
  return new TZDate(typeof moment === 'number' ? moment : moment.getTime(), zone);
}

/** Same local calendar day in `zone`. */
export function isSameLocalDay(a: Date | number, b: Date | number, zone: string): boolean {
  const x = inZone(a, zone);
  const y = inZone(b, zone);
  return x.getDate() === y.getDate() && x.getMonth() === y.getMonth() && x.getFullYear() === y.getFullYear();
}

/** True when `moment` lies on the local calendar date of `now`. */
export function isToday(moment: Date | number, now: Date | number, zone: string): boolean {
  return isSameLocalDay(moment, now, zone);
}

/** `hour`:00:00 local time on the calendar day of `day`, moved by `dayOffset` calendar days. */
export function atLocalHour(day: Date | number, hour: number, zone: string, dayOffset = 0): Date {
  const local = inZone(day, zone);
  return instant(new TZDate(local.getFullYear(), local.getMonth(), local.getDate() + dayOffset, hour, 0, 0, 0, zone));
}

/** The same local clock time `days` calendar days later, whatever daylight-saving change lies between. */
export function addLocalDays(moment: Date | number, days: number, zone: string): Date {
  const local = inZone(moment, zone);
  const moved = new TZDate(
    local.getFullYear(),
    local.getMonth(),
    local.getDate() + days,
    local.getHours(),
    local.getMinutes(),
    local.getSeconds(),
    local.getMilliseconds(),
    zone,
  );
  return instant(moved);
}

// A plain Date, so callers never see the zone leak into toISOString or equality.
function instant(date: TZDate): Date {
  return new Date(date.getTime());
}

/** The calendar day as dd/MM/yyyy, on the date's own wall clock (a TZDate's zone, else the device's). */
export function dayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/** Local midnight of a dd/MM/yyyy day; null unless the text is exactly such a day of the calendar. */
export function parseDayText(text: string): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year, month - 1, day);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : null;
}
