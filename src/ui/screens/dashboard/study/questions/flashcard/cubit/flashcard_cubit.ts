// Holds one flashcard run: the verdicts so far, the card on screen and all cards of the run, on the queue that
// question runs share; stores each verdict, and keeps the unfinished run stored as it goes (its copy removed once
// every card has a verdict).
import type { CertificateType } from '@/domain/enum/certificate_type';
import type { FlashcardsPassState } from '@/domain/models/pass_state';
import type { Question } from '@/domain/models/question';
import type { QuestionsRepo } from '@/domain/repos/questions_repo';
import type { UserSettingsRepo } from '@/domain/repos/user_settings_repo';
import { startInBackground, type FailureSink } from '@/lib/background';
import { reportUncaught } from '@/lib/uncaught_errors';
import { Cubit } from '@/ui/general/block/cubit';
import type { StartInBackground } from '@/ui/utils/background_work';
import { answersWith } from '@/ui/screens/dashboard/study/questions/bloc/question_state';
import {
  advanceQueue,
  startQueue,
  takeNextQuestion,
  unansweredQuestions,
} from '@/ui/screens/dashboard/study/questions/run_queue_state';
import { FlashcardState } from './flashcard_state';

export class FlashcardCubit extends Cubit<FlashcardState> {
  /** Every card of the run, with a verdict or not. */
  private readonly cards: Question[] = [];
  /** How the run's stores as it goes start; null until the page keeps the run. */
  private keeper: StartInBackground | null = null;

  constructor(
    private readonly questionsRepo: QuestionsRepo,
    private readonly userSettingsRepo: UserSettingsRepo,
    /** Where a failed verdict store that nothing waits for goes: the crash reporter. */
    private readonly onWriteFailure: FailureSink = reportUncaught,
  ) {
    super(new FlashcardState());
  }

  get cardCount(): number {
    return this.cards.length;
  }

  /** Opens the run: its cards and verdicts, and its queue with the first card on screen. One card must lack a verdict. */
  openRun(passState: FlashcardsPassState): void {
    this.initQuestions(passState);
    this.emit(this.state.copyWith({ queue: startQueue(passState.questions, passState.answerOnFlashcards.keys()) }));
  }

  /**
   * The user's verdict on the card on screen: stored, and the next card shown. The last verdict is stored before
   * it counts, so a failed store leaves the run unfinished on the same card, to try again or leave.
   */
  async giveVerdict(known: boolean): Promise<void> {
    const queue = this.state.queue;
    if (!queue) return;
    const card = queue.current;
    const next = advanceQueue(queue);
    if (next) {
      startInBackground(this.saveFlashcardAnswer(card, known), 'store the flashcard verdict', this.onWriteFailure);
      this.emit(
        this.state.copyWith({
          answerOnQuestions: answersWith(this.state.answerOnQuestions, card, known),
          currentQuestion: next.current,
          queue: next,
        }),
      );
      this.keepRun();
      return;
    }
    await this.saveFlashcardAnswer(card, known);
    this.finishFlashcard(card, known);
  }

  initQuestions(passState: FlashcardsPassState): void {
    this.cards.splice(0, this.cards.length, ...passState.questions);
    this.emit(this.state.copyWith({ answerOnQuestions: new Map(passState.answerOnFlashcards) }));
  }

  /** The cards without a verdict, in order; verdicts are matched by card id. */
  filterPassedQuestions(passState: FlashcardsPassState): Question[] {
    return unansweredQuestions(passState.questions, passState.answerOnFlashcards.keys());
  }

  /** The last card of the queue; it leaves the queue unless it is the only one. The queue must not be empty. */
  getNextQuestion(queue: Question[]): Question {
    return queue.length === 1 ? queue[0] : takeNextQuestion(queue);
  }

  /** The position of the card on screen, from 1. */
  getCurrentStep(total: number, remaining: number): number {
    return total - remaining + (this.state.currentQuestion === null ? 1 : 0);
  }

  getCertificateQuestion(): CertificateType {
    const settings = this.userSettingsRepo.userSettingsNotifier.value;
    if (!settings) throw new Error('getCertificateQuestion: no user settings while a run is open');
    return settings.certificateType;
  }

  saveFlashcardAnswer(card: Question, known: boolean): Promise<void> {
    return this.questionsRepo.saveFlashcardAnswer(card, known);
  }

  /** Records the verdict and makes the queue's last card the current one, taking it off the queue. */
  nextQuestion(queue: Question[], card: Question, known: boolean): void {
    if (queue.length === 0) throw new RangeError('nextQuestion: the queue is empty');
    const next = queue.pop() as Question;
    this.emit(
      this.state.copyWith({
        answerOnQuestions: answersWith(this.state.answerOnQuestions, card, known),
        currentQuestion: next,
      }),
    );
    this.keepRun();
  }

  /** Records the last verdict; the card on screen stays. */
  finishFlashcard(card: Question, known: boolean): void {
    this.emit(this.state.copyWith({ answerOnQuestions: answersWith(this.state.answerOnQuestions, card, known) }));
    this.keepRun();
  }

  /**
   * Keeps the run stored as it goes: after each verdict from now on, so that a page that ends in any way
   * keeps the verdicts' run. The stores are started through `background`, not awaited.
   */
  keepRunWith(background: StartInBackground): void {
    this.keeper = background;
  }

  /**
   * The app came back from the background: a run kept as it goes is stored again as it stands, in place of
   * the pause's copy, so it is never without one while it is open; any other saved copy is removed.
   */
  returnedToForeground(): Promise<void> {
    return this.keeper ? this.disposeQuestionsPassState() : this.removeQuestionsPassState();
  }

  private keepRun(): void {
    // Each store is applied on the device as it is made, in order, so the latest always lands last.
    this.keeper?.(this.disposeQuestionsPassState(), 'keep the unfinished flashcards stored');
  }

  /** Saves the verdicts of an unfinished run, or removes the saved copy of a finished one. */
  async disposeQuestionsPassState(): Promise<void> {
    if (this.state.answerOnQuestions.size === this.cards.length) {
      await this.removeQuestionsPassState();
      return;
    }
    await this.questionsRepo.saveFlashcardPassState(this.state.answerOnQuestions);
  }

  removeQuestionsPassState(): Promise<void> {
    return this.questionsRepo.removeFlashcardPassState();
  }
}
