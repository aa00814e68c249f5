// What the settings screen shows of the user's settings.
import type { CertificateType } from '@/domain/enum/certificate_type';
import type { ExamMode } from '@/domain/enum/exam_mode';
import { formatIsoDateTime } from '@/domain/models/json_read';
import type { UserSettings } from '@/domain/models/user_settings';
import { Data } from '@/lib/copy_with';

/**
 * SettingsCubit replaces the whole object each time the settings change, so no field is ever
 * updated in place.
 */
export class SettingsState extends Data {
  constructor(
    readonly certificate: CertificateType | null,
    readonly examMode: ExamMode | null,
    readonly examDate: Date | null,
  ) {
    super();
  }

  /** The three fields of the settings; all empty without settings. */
  static of(settings: UserSettings | null): SettingsState {
    // A null settings object or a missing field both end as null, never undefined, which the
    // strict null check in toString relies on.
    return new SettingsState(settings?.certificateType ?? null, settings?.examMode ?? null, settings?.examDate ?? null);
  }

  override toString(): string {
    // Without a date the text says null, and the formatter is not called.
    const date = this.examDate === null ? 'null' : formatIsoDateTime(this.examDate);
    return `SettingsState(certificate: ${this.certificate ?? 'null'}, examMode: ${this.examMode ?? 'null'}, examDate: ${date})`;
  }
}
