// Whole calendar days between dates on the device's local clock, so a 23- or 25-hour day still counts as one.

const dayMs = 86_400_000;

/** Days from a's local calendar date to b's: whole days, whatever daylight-saving change lies between. */
export function calendarDaysBetween(a: Date, b: Date): number {
  const dateOf = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((dateOf(b) - dateOf(a)) / dayMs);
}

export const isSameCalendarDay = (a: Date, b: Date): boolean => calendarDaysBetween(a, b) === 0;
