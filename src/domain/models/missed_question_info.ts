// In which banks a question was answered wrongly.
import { readBool, readMap } from './json_read';
import { recordText } from './question';

export type MissedQuestionInfoJson = { quiz: boolean; test: boolean };

/**
 * Instances are frozen, so a flag is changed by taking the new object from `copyWith`.
 */
export class MissedQuestionInfo {
  constructor(
    readonly quiz: boolean,
    readonly test: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): MissedQuestionInfo {
    // The second argument only labels the error. Both flags must be present as booleans; a missing
    // one throws instead of counting as false.
    const json = readMap(value, 'MissedQuestionInfo');
    return new MissedQuestionInfo(readBool(json, 'quiz'), readBool(json, 'test'));
  }

  toJson(): MissedQuestionInfoJson {
    return { quiz: this.quiz, test: this.test };
  }

  copyWith(changes: { readonly quiz?: boolean; readonly test?: boolean }): MissedQuestionInfo {
    // `??` lets an explicit `false` clear a flag, where `||` would keep the old true.
    return new MissedQuestionInfo(changes.quiz ?? this.quiz, changes.test ?? this.test);
  }

  equals(other: unknown): boolean {
    return other instanceof MissedQuestionInfo && other.quiz === this.quiz && other.test === this.test;
  }

  toString(): string {
    return recordText('MissedQuestionInfo', [
      ['quiz', this.quiz],
      ['test', this.test],
    ]);
  }
}
