// Practice runs in progress: a question run with the answers chosen so far, and a flashcard run with its verdicts.
import type { Answer } from './answer';
import type { Question } from './question';

/** A question run; with no questions and no answers it stands for "no saved run". */
export class QuestionsPassState {
  constructor(
    readonly questions: readonly Question[],
    /** Keys are matched to `questions` by id: a run read back from storage holds independent copies. */
    readonly answerOnQuestions: ReadonlyMap<Question, Answer>,
  ) {}

  static empty(): QuestionsPassState {
    return new QuestionsPassState([], new Map());
  }

  get isEmpty(): boolean {
    return this.questions.length === 0 && this.answerOnQuestions.size === 0;
  }
}

/** A flashcard run: its cards and, per card, true when the user knew it. */
export class FlashcardsPassState {
  constructor(
    readonly questions: readonly Question[],
    readonly answerOnFlashcards: ReadonlyMap<Question, boolean>,
  ) {}
}
