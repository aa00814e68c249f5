// Remote switches and texts of the two rating prompts, read from `fl_settings/ratings_nag_android`.

export interface RatingNagSettingsFields {
  readonly ratingNag1: boolean;
  readonly ratingNag2: boolean;
  readonly ratingNag1Title: string;
  readonly ratingNag1Subtitle: string;
  readonly ratingNag2Title: string;
  readonly ratingNag2Subtitle: string;
}

/**
 * Values of both prompts in one record, with a switch, a title and a subtitle for each. The
 * constructor has no defaults; `disabled` supplies the values for the off state.
 */
export class RatingNagSettings implements RatingNagSettingsFields {
  readonly ratingNag1: boolean;
  readonly ratingNag2: boolean;
  readonly ratingNag1Title: string;
  readonly ratingNag1Subtitle: string;
  readonly ratingNag2Title: string;
  readonly ratingNag2Subtitle: string;

  constructor(fields: RatingNagSettingsFields) {
    this.ratingNag1 = fields.ratingNag1;
    this.ratingNag2 = fields.ratingNag2;
    this.ratingNag1Title = fields.ratingNag1Title;
    this.ratingNag1Subtitle = fields.ratingNag1Subtitle;
    this.ratingNag2Title = fields.ratingNag2Title;
    this.ratingNag2Subtitle = fields.ratingNag2Subtitle;
  }

  /** Both prompts off with empty texts: what a missing or broken remote document yields. */
  static disabled(): RatingNagSettings {
    return new RatingNagSettings({
      ratingNag1: false,
      ratingNag2: false,
      ratingNag1Title: '',
      ratingNag1Subtitle: '',
      ratingNag2Title: '',
      ratingNag2Subtitle: '',
    });
  }

  copyWith(changes: Partial<RatingNagSettingsFields>): RatingNagSettings {
    // The changes are spread last, so they win over the current values; this instance stays as it
    // was.
    return new RatingNagSettings({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof RatingNagSettings)) return false;
    const mine = this.fields();
    const theirs = other.fields();
    // Both maps come from `fields()` and so have the same keys, which makes walking one side
    // enough. The values are booleans and texts, so `===` compares them by value.
    return (Object.keys(mine) as (keyof RatingNagSettingsFields)[]).every((key) => mine[key] === theirs[key]);
  }

  toString(): string {
    // Follows the key order of `fields()`, so the text starts with "ratingNag1: false, ratingNag2:
    // false" for the disabled settings.
    const parts = Object.entries(this.fields()).map(([key, value]) => `${key}: ${String(value)}`);
    return `RatingNagSettings(${parts.join(', ')})`;
  }

  /**
   * The one list of fields behind `copyWith`, `equals` and `toString`. A new field has to be added
   * here for them to take it into account.
   */
  private fields(): RatingNagSettingsFields {
    return {
      ratingNag1: this.ratingNag1,
      ratingNag2: this.ratingNag2,
      ratingNag1Title: this.ratingNag1Title,
      ratingNag1Subtitle: this.ratingNag1Subtitle,
      ratingNag2Title: this.ratingNag2Title,
      ratingNag2Subtitle: this.ratingNag2Subtitle,
    };
  }
}
