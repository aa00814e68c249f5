// Saved unfinished runs: one per question-run kind, and one flashcard run, in the certificate's progress document.
import type { Answer } from '@/domain/models/answer';
import type { Question } from '@/domain/models/question';
import type { FlashcardsPassState, QuestionsPassState } from '@/domain/models/pass_state';
import type { QuestionsType } from '@/domain/enum/questions_type';
import type { QuestionStarsRepo } from './question_stars_repo';

export interface QuestionsPassStateRepo {
  /** The saved run of that kind, or an empty run; star flags come from the given store. */
  getQuestionsPassState(type: QuestionsType, starsRepo: QuestionStarsRepo): Promise<QuestionsPassState>;
  saveQuestionsPassState(
    type: QuestionsType,
    questions: readonly Question[],
    answers: ReadonlyMap<Question, Answer>,
    /** The time the run has taken so far. */
    elapsedMilliseconds?: number,
  ): Promise<void>;
  removeQuestionsPassState(type: QuestionsType): Promise<void>;
  /** The saved flashcard run over the given cards (verdicts of cards no longer given are skipped). */
  getFlashcardPassState(cards: readonly Question[]): Promise<FlashcardsPassState>;
  saveFlashcardPassState(verdicts: ReadonlyMap<Question, boolean>): Promise<void>;
  removeFlashcardPassState(): Promise<void>;
}
