/*
 * Checks the payload's text form in both directions, then its sort order. The exact string matters
 * because `toText` relies on the key order of `toJson`, and the refused texts exercise the checks
 * in `fromJson` one by one.
 */
import { describe, expect, it } from 'vitest';
import { NotificationPayload, NotificationType } from './notification_payload';

describe('NotificationPayload', () => {
  it('writes its three keys in order without blanks and reads them back', () => {
    const payload = new NotificationPayload(103, NotificationType.evening, 1_798_484_400_000);
    expect(payload.toText()).toBe('{"id":103,"type":"evening","fireDate":1798484400000}');
    expect(NotificationPayload.fromText(payload.toText()).equals(payload)).toBe(true);
  });

  // The last text fails inside `JSON.parse`, the others in `fromJson`, so any thrown error is
  // accepted.
  it.each([
    ['a text id', '{"id":"1","type":"daily","fireDate":5}'],
    ['a fractional fire date', '{"id":1,"type":"daily","fireDate":5.5}'],
    ['a missing fire date', '{"id":1,"type":"daily"}'],
    ['an unknown kind', '{"id":1,"type":"weekly","fireDate":5}'],
    ['an array', '[1,"daily",5]'],
    ['null', 'null'],
    ['a text that is no JSON', 'remind me'],
  ])('refuses %s', (_name, text) => {
    expect(() => NotificationPayload.fromText(text)).toThrow();
  });

  // Ids run against the dates, so sorting by id would fail here.
  it('orders earliest first', () => {
    const late = new NotificationPayload(0, NotificationType.daily, 300);
    const early = new NotificationPayload(1, NotificationType.daily, 100);
    expect([late, early].sort(NotificationPayload.compare).map((p) => p.id)).toEqual([1, 0]);
  });
});
