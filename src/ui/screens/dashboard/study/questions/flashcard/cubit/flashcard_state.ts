// A flashcard run so far: the verdicts given (true when the user knew the card) and the card on screen.
import type { Question } from '@/domain/models/question';
import type { QueueState } from '@/ui/screens/dashboard/study/questions/run_queue_state';
import { mapText } from '@/ui/screens/dashboard/study/questions/bloc/question_state';

export class FlashcardState {
  constructor(
    /** Insertion-ordered; readers get it read-only. */
    readonly answerOnQuestions: ReadonlyMap<Question, boolean> = new Map(),
    /** Set from the first verdict of this page on. */
    readonly currentQuestion: Question | null = null,
    /** Never set. */
    readonly error: unknown = null,
    /** The run's queue once a page has opened it: the card on screen and those still to come. */
    readonly queue: QueueState | null = null,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: {
    answerOnQuestions?: ReadonlyMap<Question, boolean>;
    currentQuestion?: Question;
    queue?: QueueState;
  }): FlashcardState {
    return new FlashcardState(
      changes.answerOnQuestions ?? this.answerOnQuestions,
      changes.currentQuestion ?? this.currentQuestion,
      this.error,
      changes.queue ?? this.queue,
    );
  }

  get knownCount(): number {
    return [...this.answerOnQuestions.values()].filter(Boolean).length;
  }

  get unknownCount(): number {
    return this.answerOnQuestions.size - this.knownCount;
  }

  toString(): string {
    return `FlashcardState(answerOnQuestions: ${mapText(this.answerOnQuestions)}, currentQuestion: ${String(this.currentQuestion)}, error: ${String(this.error)})`;
  }
}
