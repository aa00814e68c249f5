// The review tab's data: every stored test with its answers, newest first, and every answer of them by answer time.
import { dequal } from 'dequal';
import type { Answer } from '@/domain/models/answer';
import type { Question } from '@/domain/models/question';
import type { TestResult } from '@/domain/models/test_result';
import type { QuestionAnswerEntry } from '@/ui/widget/questions_tab';

/**
 * Keys are objects, so get and has match by identity: an equal TestResult built elsewhere does not
 * find its entry. Readers iterate instead.
 */
export type PassedTests = ReadonlyMap<TestResult, ReadonlyMap<Question, Answer>>;

export type ReviewStateFields = {
  readonly passedTests: PassedTests;
  readonly allQuestions: readonly QuestionAnswerEntry[];
  readonly questionsWithCorrectAnswer: readonly QuestionAnswerEntry[];
  readonly questionsWithIncorrectAnswer: readonly QuestionAnswerEntry[];
  readonly error: unknown;
};

export class ReviewState implements ReviewStateFields {
  readonly passedTests: PassedTests;
  readonly allQuestions: readonly QuestionAnswerEntry[];
  readonly questionsWithCorrectAnswer: readonly QuestionAnswerEntry[];
  readonly questionsWithIncorrectAnswer: readonly QuestionAnswerEntry[];
  readonly error: unknown;

  constructor(fields: ReviewStateFields) {
    // The outer Map is copied, so tests added to the caller's Map later do not show up here; the
    // inner answer Maps are shared with it.
    this.passedTests = new Map(fields.passedTests);
    this.allQuestions = Object.freeze([...fields.allQuestions]);
    this.questionsWithCorrectAnswer = Object.freeze([...fields.questionsWithCorrectAnswer]);
    this.questionsWithIncorrectAnswer = Object.freeze([...fields.questionsWithIncorrectAnswer]);
    this.error = fields.error;
    // Freezing fixes the fields, and the lists were frozen above, but it does not stop Map.set;
    // only the ReadonlyMap type guards the Map.
    Object.freeze(this);
  }

  copyWith(changes: Partial<ReviewStateFields>): ReviewState {
    // An undefined change counts as not given and keeps the old value, while null passes through,
    // so copyWith({ error: null }) clears an error.
    const defined = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return new ReviewState({ ...this, ...defined });
  }

  equals(other: unknown): boolean {
    // Both sides are spread into plain objects and compared deeply. The lists must agree in order,
    // whereas dequal matches Map entries regardless of theirs.
    return other instanceof ReviewState && dequal({ ...other }, { ...this });
  }

  toString(): string {
    const tests = [...this.passedTests].map(([result, answers]) => `${String(result)}: ${answers.size} answers`);
    const entries = (list: readonly QuestionAnswerEntry[]) =>
      `[${list.map(([q, a]) => `${q.id}: ${String(a)}`).join(', ')}]`;
    return (
      `ReviewState(passedTests: {${tests.join(', ')}}, allQuestions: ${entries(this.allQuestions)}, ` +
      `questionsWithCorrectAnswer: ${entries(this.questionsWithCorrectAnswer)}, ` +
      `questionsWithIncorrectAnswer: ${entries(this.questionsWithIncorrectAnswer)}, error: ${String(this.error)})`
    );
  }
}
