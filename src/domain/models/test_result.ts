// The header of one finished test; the key of the ordered map of stored results.
import { CertificateTypeExtension, type CertificateType } from '../enum/certificate_type';

export interface TestResultFields {
  readonly certificateType: CertificateType;
  readonly finishAt: Date;
  readonly passedTimeOnTest: string;
  readonly passedTestAverageTime: string;
  readonly passedTestAverageScore: string;
}

export class TestResult implements TestResultFields {
  readonly certificateType: CertificateType;
  readonly finishAt: Date;
  readonly passedTimeOnTest: string;
  readonly passedTestAverageTime: string;
  readonly passedTestAverageScore: string;

  constructor(fields: TestResultFields) {
    this.certificateType = fields.certificateType;
    this.finishAt = fields.finishAt;
    this.passedTimeOnTest = fields.passedTimeOnTest;
    this.passedTestAverageTime = fields.passedTestAverageTime;
    this.passedTestAverageScore = fields.passedTestAverageScore;
  }

  copyWith(changes: Partial<TestResultFields>): TestResult {
    return new TestResult({ ...this.fields(), ...changes });
  }

  toJson(): Record<string, string> {
    return {
      certificateType: CertificateTypeExtension.toJson(this.certificateType),
      finishAt: this.finishAt.toISOString(),
      passedTimeOnTest: this.passedTimeOnTest,
      passedTestAverageTime: this.passedTestAverageTime,
      passedTestAverageScore: this.passedTestAverageScore,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TestResult &&
      other.certificateType === this.certificateType &&
      other.finishAt.getTime() === this.finishAt.getTime() &&
      other.passedTimeOnTest === this.passedTimeOnTest &&
      other.passedTestAverageTime === this.passedTestAverageTime &&
      other.passedTestAverageScore === this.passedTestAverageScore
    );
  }

  toString(): string {
    return (
      `TestResult(certificateType: CertificateType.${String(this.certificateType)}, finishAt: ${this.finishAt.toISOString()}, ` +
      `passedTimeOnTest: ${this.passedTimeOnTest}, passedTestAverageTime: ${this.passedTestAverageTime}, ` +
      `passedTestAverageScore: ${this.passedTestAverageScore})`
    );
  }

  private fields(): TestResultFields {
    return {
      certificateType: this.certificateType,
      finishAt: this.finishAt,
      passedTimeOnTest: this.passedTimeOnTest,
      passedTestAverageTime: this.passedTestAverageTime,
      passedTestAverageScore: this.passedTestAverageScore,
    };
  }
}
