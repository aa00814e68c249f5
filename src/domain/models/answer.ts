// One answer option as shown to the user, and its JSON map.
import { formatIsoDateTime, JsonMap, readBool, readOptionalDateTime, readString } from './json_read';

export type AnswerFields = {
  readonly answer: string;
  readonly correct: boolean;
  readonly uniqueKey: string;
  readonly finishAt?: Date | null;
};

/**
 * `finishAt` is written as null when unset, so the key is present in the output of `toJson`.
 */
export type AnswerJson = {
  answer: string;
  correct: boolean;
  uniqueKey: string;
  finishAt: string | null;
};

export class Answer {
  readonly answer: string;
  readonly correct: boolean;
  /** "1" to "4", given by the answer ordering. */
  readonly uniqueKey: string;
  /** When the option was chosen; set in tests only. */
  readonly finishAt: Date | null;

  constructor(fields: AnswerFields) {
    this.answer = fields.answer;
    this.correct = fields.correct;
    this.uniqueKey = fields.uniqueKey;
    this.finishAt = fields.finishAt ?? null;
    // The freeze is shallow: fields can't be reassigned, but a `Date` held in `finishAt` can still
    // be changed through its setters.
    Object.freeze(this);
  }

  /**
   * A missing or wrongly typed required field throws `TypeError`, and an unparsable `finishAt`
   * throws `FormatError`. A missing or null `finishAt` becomes null.
   */
  static fromJson(json: JsonMap): Answer {
    return new Answer({
      answer: readString(json, 'answer'),
      correct: readBool(json, 'correct'),
      uniqueKey: readString(json, 'uniqueKey'),
      finishAt: readOptionalDateTime(json, 'finishAt'),
    });
  }

  toJson(): AnswerJson {
    return {
      answer: this.answer,
      correct: this.correct,
      uniqueKey: this.uniqueKey,
      finishAt: this.finishAt === null ? null : formatIsoDateTime(this.finishAt),
    };
  }

  /** A value given as null clears `finishAt`; an absent one keeps it. */
  copyWith(changes: Partial<AnswerFields>): Answer {
    // `??` replaces only null and undefined, so an explicit `false` or empty text is taken as a
    // change. `finishAt` is compared with undefined instead, because null is a meaningful value
    // there.
    return new Answer({
      answer: changes.answer ?? this.answer,
      correct: changes.correct ?? this.correct,
      uniqueKey: changes.uniqueKey ?? this.uniqueKey,
      finishAt: changes.finishAt === undefined ? this.finishAt : changes.finishAt,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Answer &&
      other.answer === this.answer &&
      other.correct === this.correct &&
      other.uniqueKey === this.uniqueKey &&
      sameTime(other.finishAt, this.finishAt)
    );
  }

  toString(): string {
    const finishAt = this.finishAt === null ? 'null' : formatIsoDateTime(this.finishAt);
    return `Answer(answer: ${this.answer}, correct: ${this.correct}, uniqueKey: ${this.uniqueKey}, finishAt: ${finishAt})`;
  }
}

/**
 * Two `Date` objects for the same instant are not `===`, so their milliseconds are compared. When
 * either side is null, the result is true only if both are.
 */
export function sameTime(a: Date | null, b: Date | null): boolean {
  return a === null || b === null ? a === b : a.getTime() === b.getTime();
}
