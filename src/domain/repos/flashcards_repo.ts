// The flashcard bank in memory, the stored verdict per card, and the order of a new flashcard run.
import type { Question } from '@/domain/models/question';
import type { CertificateType } from '@/domain/enum/certificate_type';

export interface FlashcardsRepo {
  setFlashcardQuestions(flashcards: ReadonlyMap<CertificateType, Question[]>): void;
  /** The current certificate's cards in bank order; empty without a current certificate. */
  getAvailableFlashcards(): Question[];
  /** True when no certificate's card list is empty. */
  wereAllQuestionsLoaded(): boolean;
  getFlashcardsCorrectAnswered(): Promise<Question[]>;
  /** Cards with a verdict only: known ones first, then not-known ones, each group shuffled. */
  getFlashcardByIncorrectPriorityResult(): Promise<Question[]>;
  saveFlashcardAnswer(card: Question, known: boolean): Promise<void>;
}
