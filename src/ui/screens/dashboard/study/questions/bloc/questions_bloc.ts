// The engine of one practice run of questions: its queue and the question on screen, the answers, the timer,
// the progress writes of each run kind (run_writes.ts) and the end of the run. Its transitions are the pure
// functions of run_engine.ts; this holder keeps their state, performs the writes they ask for, saves or drops
// the unfinished run and supplies the texts of the run's main button.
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
import { startInBackground, type FailureSink } from '@/lib/background';
import { reportUncaught } from '@/lib/uncaught_errors';
import { Bloc } from '@/ui/general/block/bloc';
import type { StartInBackground } from '@/ui/utils/background_work';
import { QuestionEvent } from './question_event';
import { answersWith, QuestionState } from './question_state';
import {
  drawAverageScore,
  drawAverageTime,
  formatRunDuration,
} from '@/ui/screens/dashboard/study/questions/community_averages';
import { RunTimer } from './run_timer';
import { takeNextQuestion, unansweredQuestions } from '@/ui/screens/dashboard/study/questions/run_queue_state';
import {
  changeStar,
  effectiveExamMode,
  keepsAnswers,
  moveOn,
  selectAnswer,
  startRun,
  submitAnswer,
  type QuestionRunType,
  type RunContext,
  type RunSnapshot,
  type RunStep,
} from './run_engine';
import { writeLabel, type RunWrite } from './run_writes';

/** The file name a downloaded question picture is kept under, in a run and when an answer is looked at again. */
export const questionImageFileName = 'testName';

export class QuestionsBloc extends Bloc<QuestionEvent, QuestionState> {
  private timer: RunTimer;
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
    /** Where a failed write goes: the crash reporter, as a non-fatal error saying what it wrote. */
    private readonly onWriteFailure: FailureSink = reportUncaught,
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
      const { answers, run } = changeStar(this.state.answerOnQuestions, this.state.run, event.questionId, event.isStar);
      emit(this.state.copyWith({ answerOnQuestions: answers, run: run ?? undefined }));
    });
    this.on('selectAnswer', (event, emit) => {
      const run = this.snapshot();
      if (run) emit(this.stateOf(selectAnswer(run, event.answer)));
    });
    this.on('submitAnswer', (_, emit) => this.step(emit, (run, ctx) => submitAnswer(run, ctx)));
    this.on('moveOn', (_, emit) => this.step(emit, (run, ctx) => moveOn(run, ctx)));
    this.timer = RunTimer.started(this.now());
  }

  override close(): void {
    this.timer = RunTimer.stop(RunTimer.reset(this.timer, this.now()), this.now());
    super.close();
  }

  // The run on screen.

  /**
   * Opens the run of the kind on the pass state, its first question on screen: a run whose answers are kept
   * (every kind but missed and today's) is given its questions and restored answers, as initQuestions does.
   * The pass state must hold a question without an answer.
   */
  openRun(type: QuestionRunType, passState: QuestionsPassState): void {
    if (keepsAnswers(type)) this.initQuestions(passState);
    const snapshot = startRun(type, this.settingsExamMode(type), passState, this.context());
    this.timer = snapshot.timer;
    this.emit(this.state.copyWith({ run: snapshot.run }));
  }

  /** The user chose an answer of the question on screen. */
  selectAnswer(answer: Answer): void {
    this.addEvent(QuestionEvent.selectAnswer(answer));
  }

  /** The user checks the chosen answer (in the exam style, and moves on at once). */
  submitAnswer(): void {
    this.addEvent(QuestionEvent.submitAnswer());
  }

  /** The user moves on from the checked question. */
  moveOn(): void {
    this.addEvent(QuestionEvent.moveOn());
  }

  /** Stars or unstars the question on screen, in the store and in the run. */
  toggleStar(): void {
    const question = this.state.run?.queue.current;
    if (!question) return;
    this.perform(
      question.isStar
        ? { op: 'removeQuestionFromStar', questionId: question.id }
        : { op: 'saveQuestionToStar', questionId: question.id },
    );
    this.changeStar(question);
  }

  /** The number of questions of the run, answered or not. */
  get questionCount(): number {
    return this.questions.length;
  }

  // Queue operations.

  /** Also goes on from the time a resumed run had already taken. */
  initQuestions(passState: QuestionsPassState): void {
    this.questions.splice(0, this.questions.length, ...passState.questions);
    this.timer = RunTimer.withElapsed(this.timer, passState.elapsedMilliseconds, this.now());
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
    const elapsed = RunTimer.elapsed(this.timer, this.now());
    await this.questionsRepo.saveQuestionsPassState(type, [...this.questions], answers, elapsed);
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
    this.timer = RunTimer.start(this.timer, this.now());
  }

  stopTimer(): void {
    this.timer = RunTimer.stop(this.timer, this.now());
  }

  /** The time the run took, read once: it stops and resets the timer. */
  getPassedTime(): string {
    const elapsed = RunTimer.elapsed(this.timer, this.now());
    this.timer = RunTimer.reset(RunTimer.stop(this.timer, this.now()), this.now());
    return formatRunDuration(elapsed);
  }

  /** Missed questions and today's question always run with full support. */
  getExamMode(type: QuestionsType): ExamMode {
    return effectiveExamMode(type, this.settingsExamMode(type));
  }

  private settingsExamMode(type: QuestionsType): ExamMode {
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

  // The write layer: each write the engine asks for, started in order and not awaited (a user action completes
  // once its state is shown); a failure goes to the crash reporter with what it was writing.
  private perform(write: RunWrite): void {
    startInBackground(this.write(write), writeLabel(write), this.onWriteFailure);
  }

  private write(write: RunWrite): Promise<void> {
    switch (write.op) {
      case 'setPassedTestQuestions':
        return this.setPassedTestQuestions(write.question);
      case 'setQuizPassedQuestions':
        return this.setQuizPassedQuestions(write.question);
      case 'setMissedQuestions':
        return this.setMissedQuestions(write.question, write.bank);
      case 'deleteMissedQuestions':
        return this.deleteMissedQuestions(write.question);
      case 'passedTodayQuestion':
        return this.passedTodayQuestion();
      case 'setTodayQuestion':
        return this.setTodayQuestion(write.question);
      case 'writeNextPassingTest':
        return this.writeNextPassingTest();
      case 'writeNextPassingQuizAndTest':
        return this.writeNextPassingQuizAndTest();
      case 'removeQuestionsPassState':
        return this.removeQuestionsPassState(write.type);
      case 'saveTestResult':
        return this.saveTestResult(write.answers, write.passedTime, write.averageTime, write.averageScore);
      case 'saveQuestionToStar':
        return this.saveQuestionToStar(write.questionId);
      case 'removeQuestionFromStar':
        return this.removeQuestionFromStar(write.questionId);
    }
  }

  private now(): number {
    return this.clock.now().getTime();
  }

  private context(): RunContext {
    return { now: this.now(), random: this.random };
  }

  private snapshot(): RunSnapshot | null {
    const { run, answerOnQuestions } = this.state;
    return run ? { run, answers: answerOnQuestions, timer: this.timer } : null;
  }

  private stateOf(snapshot: RunSnapshot): QuestionState {
    return this.state.copyWith({ run: snapshot.run, answerOnQuestions: snapshot.answers });
  }

  /** One transition: the writes it asks for started in order, then its state shown. */
  private step(emit: (state: QuestionState) => void, transition: (run: RunSnapshot, ctx: RunContext) => RunStep): void {
    const run = this.snapshot();
    if (!run) return;
    const { snapshot, writes } = transition(run, this.context());
    this.timer = snapshot.timer;
    for (const write of writes) this.perform(write);
    const answered = snapshot.answers !== this.state.answerOnQuestions;
    emit(this.stateOf(snapshot));
    if (answered) this.keepRun();
  }

  // The handlers emit before add returns; its promise only tells when they finished.
  private addEvent(event: QuestionEvent): void {
    startInBackground(this.add(event), `handling ${event.type}`);
  }
}
