// The practice days as last loaded, per certificate, and whether the last load found the streak grown.
import { Data } from '@/lib/copy_with';
import type { CertificateType } from '@/domain/enum/certificate_type';

export class StreakState extends Data {
  readonly certificate: CertificateType;
  /** Local midnights in stored order (oldest first); null: not loaded yet for that certificate. */
  readonly streakDays: ReadonlyMap<CertificateType, readonly Date[] | null>;
  /** True when the last load for that certificate found a longer streak; null: never loaded. */
  readonly showFireStreak: ReadonlyMap<CertificateType, boolean | null>;

  constructor(
    certificate: CertificateType,
    streakDays: ReadonlyMap<CertificateType, readonly Date[] | null>,
    showFireStreak: ReadonlyMap<CertificateType, boolean | null>,
  ) {
    super();
    this.certificate = certificate;
    this.streakDays = new Map(streakDays);
    this.showFireStreak = new Map(showFireStreak);
  }

  override toString(): string {
    const days = [...this.streakDays].map(
      ([k, v]) => `${k}: ${v ? `[${v.map((d) => d.toISOString()).join(', ')}]` : 'null'}`,
    );
    const fire = [...this.showFireStreak].map(([k, v]) => `${k}: ${String(v)}`);
    return `StreakState(certificate: ${this.certificate}, streakDays: {${days.join(', ')}}, showFireStreak: {${fire.join(', ')}})`;
  }
}
