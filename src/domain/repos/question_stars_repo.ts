// Starred question ids of the current certificate, and the starred-questions run.
import type { Question } from '@/domain/models/question';
import type { QuestionsPassState } from '@/domain/models/pass_state';

/** True when a starred id no longer names a question of the bank. */
export type IsQuestionRemoved = (bankIds: readonly string[], id: string) => boolean;

export interface QuestionStarsRepo {
  getAllQuestionIdsStars(): Promise<string[]>;
  /** Copies of the questions, in order, with `isStar` from the given ids (read from the store when none are given). */
  addIsStarToQuestions(
    questions: readonly Question[],
    options?: { questionsStars?: readonly string[] },
  ): Promise<Question[]>;
  getAllQuestionStars(bankQuestions: readonly Question[], isRemoved: IsQuestionRemoved): Promise<QuestionsPassState>;
  /** Completes once the write is issued. */
  saveQuestionToStar(id: string): Promise<void>;
  /** Completes once the write is issued. */
  removeQuestionFromStar(id: string): Promise<void>;
}
