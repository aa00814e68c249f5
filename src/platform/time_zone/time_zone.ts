// The device's zone name and the one process-wide local zone that all local dates are computed in.

export class UnknownTimeZoneError extends Error {
  constructor(readonly zoneName: string) {
    super(`Unknown time zone ${zoneName}`);
    this.name = 'UnknownTimeZoneError';
  }
}

export interface TimeZone {
  /** The device's IANA zone name; rejects when the device cannot tell. */
  deviceZoneName(): Promise<string>;
  /** Makes name the local zone; an unknown name leaves "UTC" as the local zone and throws UnknownTimeZoneError. */
  setLocalZone(name: string): void;
  /** The current local zone; "UTC" until one is set. */
  localZone(): string;
}

const knownZones = new Map<string, boolean>();

/** Whether the runtime's zone database holds name. */
export function isKnownTimeZone(name: string): boolean {
  const cached = knownZones.get(name);
  if (cached !== undefined) return cached;
  let known: boolean;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    known = name.length > 0;
  } catch {
    known = false;
  }
  knownZones.set(name, known);
  return known;
}

/** The process-wide local zone, shared by every TimeZone implementation. */
export class LocalZoneHolder {
  private zone = 'UTC';

  set(name: string): void {
    if (!isKnownTimeZone(name)) {
      this.zone = 'UTC';
      throw new UnknownTimeZoneError(name);
    }
    this.zone = name;
  }

  get(): string {
    return this.zone;
  }
}
