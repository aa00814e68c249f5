// One scheduled reminder as it travels inside its notification: the payload text is this record's JSON.

export enum NotificationType {
  daily = 'daily',
  evening = 'evening',
}

/**
 * Holds the enum's values for the membership test in `fromJson`, so a new kind is accepted there
 * without further changes.
 */
const notificationTypes: readonly string[] = Object.values(NotificationType);

export class NotificationPayload {
  constructor(
    readonly id: number,
    readonly type: NotificationType,
    /** Milliseconds since the epoch. */
    readonly fireDate: number,
  ) {}

  /** Fails on anything but an object with integer "id" and "fireDate" and a known "type". */
  static fromJson(json: unknown): NotificationPayload {
    // `typeof` gives 'object' for null and arrays too, so both are excluded separately.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('NotificationPayload: expected an object');
    }
    const map = json as Record<string, unknown>;
    // `Number.isInteger` converts nothing: "1", 5.5 and a missing value all give false, so one
    // test covers both type and fraction.
    if (!Number.isInteger(map.id)) throw new TypeError('NotificationPayload: "id" must be an integer');
    if (typeof map.type !== 'string' || !notificationTypes.includes(map.type)) {
      throw new TypeError('NotificationPayload: "type" must be "daily" or "evening"');
    }
    if (!Number.isInteger(map.fireDate)) throw new TypeError('NotificationPayload: "fireDate" must be an integer');
    // The casts rest on the checks above. Other keys in the map are dropped.
    return new NotificationPayload(map.id as number, map.type as NotificationType, map.fireDate as number);
  }

  static fromText(text: string): NotificationPayload {
    // Text that is not JSON throws `SyntaxError` from the parser, while a wrong shape throws
    // `TypeError`.
    return NotificationPayload.fromJson(JSON.parse(text));
  }

  /** Earliest first. */
  static compare(a: NotificationPayload, b: NotificationPayload): number {
    // Dates 100 and 300 give -200, which puts the first argument ahead. Equal dates give 0, so a
    // sort leaves them in their existing order.
    return a.fireDate - b.fireDate;
  }

  toJson(): { id: number; type: NotificationType; fireDate: number } {
    // `JSON.stringify` keeps this key order, so reordering the literal changes the payload text.
    return { id: this.id, type: this.type, fireDate: this.fireDate };
  }

  toText(): string {
    return JSON.stringify(this.toJson());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NotificationPayload &&
      other.id === this.id &&
      other.type === this.type &&
      other.fireDate === this.fireDate
    );
  }

  toString(): string {
    return `NotificationPayload(id: ${this.id}, type: ${this.type}, fireDate: ${this.fireDate})`;
  }
}
