// In which banks a question was answered wrongly; stored per question id in `missing_questions`.

export interface MissedQuestionInfoJson {
  quiz: boolean;
  test: boolean;
}

export class MissedQuestionInfo {
  constructor(
    readonly quiz: boolean,
    readonly test: boolean,
  ) {}

  static fromJson(json: unknown): MissedQuestionInfo {
    if (typeof json !== 'object' || json === null) {
      throw new TypeError('MissedQuestionInfo: expected a map');
    }
    const map = json as Record<string, unknown>;
    if (typeof map.quiz !== 'boolean') throw new TypeError('MissedQuestionInfo: "quiz" must be a boolean');
    if (typeof map.test !== 'boolean') throw new TypeError('MissedQuestionInfo: "test" must be a boolean');
    return new MissedQuestionInfo(map.quiz, map.test);
  }

  toJson(): MissedQuestionInfoJson {
    return { quiz: this.quiz, test: this.test };
  }

  copyWith(changes: { quiz?: boolean; test?: boolean }): MissedQuestionInfo {
    return new MissedQuestionInfo(changes.quiz ?? this.quiz, changes.test ?? this.test);
  }

  equals(other: unknown): boolean {
    return other instanceof MissedQuestionInfo && other.quiz === this.quiz && other.test === this.test;
  }

  toString(): string {
    return `MissedQuestionInfo(quiz: ${this.quiz}, test: ${this.test})`;
  }
}
