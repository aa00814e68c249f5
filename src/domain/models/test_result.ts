// The header of one finished test, the key of the review tab's ordered results.
import type { CertificateType } from '@/domain/enum/certificate_type';
import { sameTime } from './answer';
import { certificateToJson, certificateToString } from './certificate_json';
import { formatIsoDateTime } from './json_read';
import { recordText } from './question';

export type TestResultFields = {
  readonly certificateType: CertificateType;
  readonly finishAt: Date;
  readonly passedTimeOnTest: string;
  readonly passedTestAverageTime: string;
  readonly passedTestAverageScore: string;
};

/**
 * The certificate is written as its JSON id, '2' for baseAdvanced, and the finish time as text;
 * the other three values stay the texts they already are.
 */
export type TestResultJson = {
  certificateType: string;
  finishAt: string;
  passedTimeOnTest: string;
  passedTestAverageTime: string;
  passedTestAverageScore: string;
};

/**
 * A frozen value record: use `copyWith` to change it and `equals` to compare it, since two results
 * with the same values are still different objects.
 */
export class TestResult implements TestResultFields {
  readonly certificateType: CertificateType;
  readonly finishAt: Date;
  /** As displayed, e.g. "03:15". */
  readonly passedTimeOnTest: string;
  readonly passedTestAverageTime: string;
  readonly passedTestAverageScore: string;

  constructor(fields: TestResultFields) {
    this.certificateType = fields.certificateType;
    this.finishAt = fields.finishAt;
    this.passedTimeOnTest = fields.passedTimeOnTest;
    this.passedTestAverageTime = fields.passedTestAverageTime;
    this.passedTestAverageScore = fields.passedTestAverageScore;
    Object.freeze(this);
  }

  toJson(): TestResultJson {
    return {
      certificateType: certificateToJson(this.certificateType),
      finishAt: formatIsoDateTime(this.finishAt),
      passedTimeOnTest: this.passedTimeOnTest,
      passedTestAverageTime: this.passedTestAverageTime,
      passedTestAverageScore: this.passedTestAverageScore,
    };
  }

  copyWith(changes: Partial<TestResultFields>): TestResult {
    // Spreading `this` copies the fields but not the methods, which is enough for the constructor.
    // Undefined changes are dropped first, because spread in they would overwrite current values
    // with undefined.
    return new TestResult({ ...this, ...stripUndefined(changes) });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TestResult &&
      other.certificateType === this.certificateType &&
      sameTime(other.finishAt, this.finishAt) &&
      other.passedTimeOnTest === this.passedTimeOnTest &&
      other.passedTestAverageTime === this.passedTestAverageTime &&
      other.passedTestAverageScore === this.passedTestAverageScore
    );
  }

  toString(): string {
    // Prints the finish time in the same form as the JSON, but the certificate by its text form
    // and not by its id.
    return recordText('TestResult', [
      ['certificateType', certificateToString(this.certificateType)],
      ['finishAt', formatIsoDateTime(this.finishAt)],
      ['passedTimeOnTest', this.passedTimeOnTest],
      ['passedTestAverageTime', this.passedTestAverageTime],
      ['passedTestAverageScore', this.passedTestAverageScore],
    ]);
  }
}

function stripUndefined<T extends object>(changes: T): Partial<T> {
  // Removes only undefined: { passedTestAverageScore: '73', finishAt: undefined } becomes {
  // passedTestAverageScore: '73' }. A null would pass through.
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<T>;
}
