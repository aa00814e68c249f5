// The engine of one practice run of questions: its answers, its timer, its queue operations, the progress
// writes it forwards to the repositories, the saved unfinished run and the texts of the run's main button.
import type { BankType } from '@/domain/enum/bank_type';
import { ExamMode } from '@/domain/enum/exam_mode';
import { QuestionsType } from '@/domain/enum/questions_type';
import type { Answer } from '@/domain/models/answer';
import type { QuestionsPassState } from '@/domain/models/pass_state';
import type { Question } from '@/domain/models/question';
import type { LocalNotificationsService } from '@/domain/repos/local_notifications_service';
import type { QuestionsRepo } from '@/domain/repos/questions_repo';
import type { SharedPreferencesRepo } from '@/domain/repos/shared_preferences_repo';
import type { UserSettingsRepo } from '@/domain/repos/user_settings_repo';
import type { S } from '@/generated/l10n/l10n';
import type { Clock } from '@/platform/clock/clock';
import { startInBackground } from '@/lib/background';
import type { StartInBackground } from '@/ui/utils/background_work';
import { Bloc } from '@/ui/general/block/bloc';
import { QuestionEvent } from './question_event';
import { answersWith, QuestionState } from './question_state';
import {
  drawAverageScore,
  drawAverageTime,
  formatRunDuration,
} from '@/ui/screens/dashboard/study/questions/community_averages';
import { RunTimer } from './run_timer';
import { takeNextQuestion, unansweredQuestions } from '@/ui/screens/dashboard/study/questions/run_queue_state';

/** The file name a downloaded question picture is kept under, in a run and when an answer is looked at again. */
export const questionImageFileName = 'testName';

export class QuestionsBloc extends Bloc<QuestionEvent, QuestionState> {
  private readonly timer: RunTimer;
  /** Every question of the run, answered or not: what a saved run stores. */
  private readonly questions: Question[] = [];
  /** The kind the run is kept stored under as it goes, and how those stores start; null for runs never saved. */
  private keeper: { type: QuestionsType; background: StartInBackground } | null = null;

  constructor(
    private readonly questionsRepo: QuestionsRepo,
    private readonly userSettingsRepo: UserSettingsRepo,
    private readonly localNotificationsService: LocalNotificationsService,
    private readonly sharedPreferencesRepo: SharedPreferencesRepo,
    private readonly clock: Clock,
    private readonly random: () => number = Math.random,
  ) {
    super(new QuestionState());
    this.on('initAnswerOnQuestion', (event, emit) => {
      emit(this.state.copyWith({ answerOnQuestions: new Map(event.answerOnQuestions) }));
    });
    this.on('saveAnswerOnQuestion', (event, emit) => {
      emit(
        this.state.copyWith({
          answerOnQuestions: answersWith(this.state.answerOnQuestions, event.question, event.answer),
        }),
      );
      this.keepRun();
    });
    this.on('changeStarForQuestion', (event, emit) => {
      const answers = new Map<Question, Answer>();
      for (const [question, answer] of this.state.answerOnQuestions) {
        answers.set(question.id === event.questionId ? question.copyWith({ isStar: event.isStar }) : question, answer);
      }
      emit(this.state.copyWith({ answerOnQuestions: answers }));
    });
    this.timer = new RunTimer(clock);
    this.timer.start();
  }

  override close(): void {
    this.timer.reset();
    this.timer.stop();
    super.close();
  }

  /** The number of questions of the run, answered or not. */
  get questionCount(): number {
    return this.questions.length;
  }

  // Queue operations.

  initQuestions(passState: QuestionsPassState): void {
    this.questions.splice(0, this.questions.length, ...passState.questions);
    this.addEvent(QuestionEvent.initAnswerOnQuestion(passState.answerOnQuestions));
  }

  /** The questions not yet answered, in list order; answers are matched by question id. */
  filterPassedQuestions(passState: QuestionsPassState): Question[] {
    return unansweredQuestions(passState.questions, passState.answerOnQuestions.keys());
  }

  /** Serves from the end of the queue and removes what it serves. The queue must not be empty. */
  getNextQuestion(queue: Question[]): Question {
    return takeNextQuestion(queue);
  }

  // Progress operations.

  async setQuizPassedQuestions(question: Question): Promise<void> {
    await this.questionsRepo.setQuizPassedQuestions(question);
    await this.localNotificationsService.cancelTodaysEveningNotification();
  }

  async setPassedTestQuestions(question: Question): Promise<void> {
    await this.questionsRepo.setPassedQuestion(question);
    await this.localNotificationsService.cancelTodaysEveningNotification();
  }

  async setMissedQuestions(question: Question, bank: BankType): Promise<void> {
    await this.questionsRepo.setMissedQuestion(question, bank);
    await this.localNotificationsService.cancelTodaysEveningNotification();
  }

  async deleteMissedQuestions(question: Question): Promise<void> {
    await this.questionsRepo.deleteMissedQuestion(question.id);
    await this.localNotificationsService.cancelTodaysEveningNotification();
  }

  /** Started, not awaited: the returned promise is the write, for the caller's failure report. */
  saveQuestionToStar(questionId: string): Promise<void> {
    return this.questionsRepo.saveQuestionToStar(questionId);
  }

  removeQuestionFromStar(questionId: string): Promise<void> {
    return this.questionsRepo.removeQuestionFromStar(questionId);
  }

  /** Rewrites the star flag of the question in the run's answers; `question` is the one before the toggle. */
  changeStar(question: Question): void {
    this.addEvent(QuestionEvent.changeStarForQuestion(question.id, !question.isStar));
  }

  setTodayQuestion(question: Question): Promise<void> {
    return this.questionsRepo.setTodayQuestion(question);
  }

  writeNextPassingQuizAndTest(): Promise<void> {
    return this.questionsRepo.writeNextPassingQuizAndTest();
  }

  writeNextPassingTest(): Promise<void> {
    return this.questionsRepo.writeNextPassingTest();
  }

  saveTestResult(
    answers: ReadonlyMap<Question, Answer>,
    passedTime: string,
    averageTime: string,
    averageScore: string,
  ): Promise<void> {
    return this.questionsRepo.saveTestResult(answers, passedTime, averageTime, averageScore);
  }

  async removeQuestionsPassState(type: QuestionsType): Promise<void> {
    await this.questionsRepo.removeQuestionsPassState(type);
  }

  /**
   * Keeps the run stored under its kind from now on: at once, and after each answer, so that a page that ends
   * in any way (a reload, a closed tab, a crash) leaves the run to resume where it stood. A finished run's copy
   * is removed as leaving removes it. The stores are started through `background`, not awaited.
   */
  keepRunAs(type: QuestionsType, background: StartInBackground): void {
    this.keeper = { type, background };
    this.keepRun();
  }

  /**
   * The app came back from the background. The pause's copy goes, as a return removes it; a run kept as it
   * goes is stored again as it stands instead, so it is never without a copy while it is open.
   */
  returnedToForeground(type: QuestionsType): Promise<void> {
    if (this.keeper?.type === type) return this.disposeQuestionsPassState(type);
    return this.removeQuestionsPassState(type);
  }

  private keepRun(): void {
    if (!this.keeper) return;
    // Each store is applied on the device as it is made, in order, so the latest always lands last.
    this.keeper.background(this.disposeQuestionsPassState(this.keeper.type), 'keep the unfinished run stored');
  }

  /** Saves the unfinished run of the kind, or removes the saved one when every question is answered. */
  async disposeQuestionsPassState(type: QuestionsType): Promise<void> {
    const answers = this.state.answerOnQuestions;
    if (answers.size === this.questions.length) {
      await this.removeQuestionsPassState(type);
      return;
    }
    await this.questionsRepo.saveQuestionsPassState(type, [...this.questions], answers);
  }

  /** Marks today's question as answered now. */
  async passedTodayQuestion(): Promise<void> {
    await this.sharedPreferencesRepo.setPassedTodayQuestion(this.clock.now().getTime());
  }

  /** An object URL of the stored picture, or null when it cannot be fetched. */
  getUrlImage(imageStorePath: string): Promise<string | null> {
    return this.questionsRepo.loadQuestionImage(imageStorePath, questionImageFileName);
  }

  // Timer, mode and texts.

  startTimer(): void {
    this.timer.start();
  }

  stopTimer(): void {
    this.timer.stop();
  }

  /** The time the run took, read once: it stops and resets the timer. */
  getPassedTime(): string {
    const elapsed = this.timer.elapsedMilliseconds;
    this.timer.stop();
    this.timer.reset();
    return formatRunDuration(elapsed);
  }

  /** Missed questions and today's question always run with full support. */
  getExamMode(type: QuestionsType): ExamMode {
    if (type === QuestionsType.missed || type === QuestionsType.today) return ExamMode.fullSupport;
    const settings = this.userSettingsRepo.userSettingsNotifier.value;
    if (!settings) throw new Error('getExamMode: no user settings while a run is open');
    return settings.examMode;
  }

  getTextBtnSubmitAnswer(s: S, type: QuestionsType, isLast: boolean): string {
    if (this.getExamMode(type) === ExamMode.examStyle) return this.getTextBtnNextInCheckMode(s, type, isLast);
    switch (type) {
      case QuestionsType.today:
        return s.btnSubmit;
      case QuestionsType.flashcard:
        return s.continueFlashcardButtonTitle;
      default:
        return s.continueButtonTitle;
    }
  }

  getTextBtnNextInCheckMode(s: S, type: QuestionsType, isLast: boolean): string {
    switch (type) {
      case QuestionsType.test:
      case QuestionsType.tenQuiz:
      case QuestionsType.randomQuiz:
        return isLast ? s.btnSubmit : s.nextQuestionButton;
      case QuestionsType.today:
        return s.backFromTodayQuestionButton;
      case QuestionsType.missed:
      case QuestionsType.star:
        return isLast ? s.continueButtonTitle : s.nextQuestionButton;
      case QuestionsType.flashcard:
        return '';
    }
  }

  /** A community average time for a test of `count` answers: 50 to 79 s per answer. */
  getAverageTime(count: number): string {
    return drawAverageTime(count, this.random);
  }

  /** A community average score: 60% to 89%. */
  getAverageScore(): string {
    return drawAverageScore(this.random);
  }

  // The handlers emit before add returns; its promise only tells when they finished.
  private addEvent(event: QuestionEvent): void {
    startInBackground(this.add(event), `handling ${event.type}`);
  }
}
