// Practice runs in progress: their questions and what was answered so far (compared by identity).
import type { Answer } from './answer';
import type { Question } from './question';

export abstract class PassState {
  constructor(readonly questions: readonly Question[]) {}
}

export class QuestionsPassState extends PassState {
  constructor(
    questions: readonly Question[],
    /** Keys read back from storage are copies of `questions`: match them by id. */
    readonly answerOnQuestions: ReadonlyMap<Question, Answer>,
    /** The time the run had taken when it was left; a run saved without it reads as 0. */
    readonly elapsedMilliseconds: number = 0,
  ) {
    super(questions);
  }

  /** Stands for "no saved run". */
  static empty(): QuestionsPassState {
    return new QuestionsPassState([], new Map());
  }

  get isEmpty(): boolean {
    return this.questions.length === 0 && this.answerOnQuestions.size === 0;
  }

  /** The answer given to the question with this id, if any. */
  answerFor(questionId: string): Answer | undefined {
    for (const [question, answer] of this.answerOnQuestions) {
      if (question.id === questionId) return answer;
    }
    return undefined;
  }
}

export class FlashcardsPassState extends PassState {
  constructor(
    questions: readonly Question[],
    /** True when the user knew the card. */
    readonly answerOnFlashcards: ReadonlyMap<Question, boolean>,
  ) {
    super(questions);
  }
}
