// The study tab's first figures, worked out once at launch and kept by the questions repository.
import type { Question } from './question';

/**
 * No entry is optional, so whoever builds the data must have worked out each figure first; an
 * empty list is how "none" is said for the two question lists.
 */
export interface StudyPrepareDataFields {
  readonly hasQuizQuestions: boolean;
  readonly hasTestQuestions: boolean;
  readonly hasStarredQuestions: boolean;
  readonly hasFlashcards: boolean;
  readonly isTodayQuestionAvailable: boolean;
  readonly missedQuestions: readonly Question[];
  readonly isStarDialogNotShown: boolean;
  readonly correctFlashcards: readonly Question[];
}

/**
 * A plain holder of results without logic of its own: the flags and lists are not checked against
 * each other here.
 */
export class StudyPrepareData implements StudyPrepareDataFields {
  readonly hasQuizQuestions: boolean;
  readonly hasTestQuestions: boolean;
  readonly hasStarredQuestions: boolean;
  readonly hasFlashcards: boolean;
  readonly isTodayQuestionAvailable: boolean;
  readonly missedQuestions: readonly Question[];
  readonly isStarDialogNotShown: boolean;
  readonly correctFlashcards: readonly Question[];

  /**
   * Both lists are kept as the arrays passed in, not copied, and `readonly` binds the compiler
   * only, so a later change to the caller's array would show here too.
   */
  constructor(fields: StudyPrepareDataFields) {
    this.hasQuizQuestions = fields.hasQuizQuestions;
    this.hasTestQuestions = fields.hasTestQuestions;
    this.hasStarredQuestions = fields.hasStarredQuestions;
    this.hasFlashcards = fields.hasFlashcards;
    this.isTodayQuestionAvailable = fields.isTodayQuestionAvailable;
    this.missedQuestions = fields.missedQuestions;
    this.isStarDialogNotShown = fields.isStarDialogNotShown;
    this.correctFlashcards = fields.correctFlashcards;
  }
}
