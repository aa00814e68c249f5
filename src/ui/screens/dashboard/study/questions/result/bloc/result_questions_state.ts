// The result screen's state: nothing but the error field every screen state carries.
import { dequal } from 'dequal';

export class ResultQuestionState {
  constructor(readonly error: unknown = null) {
    Object.freeze(this);
  }

  copyWith(changes: { error?: unknown } = {}): ResultQuestionState {
    return new ResultQuestionState(changes.error === undefined ? this.error : changes.error);
  }

  equals(other: unknown): boolean {
    return other instanceof ResultQuestionState && dequal(other.error, this.error);
  }

  toString(): string {
    return `ResultQuestionState(error: ${String(this.error)})`;
  }
}
