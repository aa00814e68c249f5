// The study tab's state holder: follows the settings, refreshes which runs have questions, loads an incomplete
// bank from the server once, prepares the set of every practice run, and decides the rating prompt.
import { F } from '@/flavors';
import type { Question } from '@/domain/models/question';
import { FlashcardsPassState, QuestionsPassState } from '@/domain/models/pass_state';
import type { StudyPrepareData } from '@/domain/models/study_prepare_data';
import type { QuestionsRepo } from '@/domain/repos/questions_repo';
import type { SharedPreferencesRepo } from '@/domain/repos/shared_preferences_repo';
import type { UserSettingsRepo } from '@/domain/repos/user_settings_repo';
import type { QuestionsType } from '@/domain/enum/questions_type';
import type { CrashReporter } from '@/platform/crash_reporter/crash_reporter';
import { reportingTo, startInBackground } from '@/lib/background';
import { Bloc } from '@/ui/general/block/bloc';
import { clampFraction } from '@/ui/widget/linear_progress';
import {
  OnAvailableQuestionsTypes,
  OnMissingQuestionsLoaded,
  OnNotShownStarDialogBefore,
  OnUpdateCertificate,
  OnUpdatePreparedUiData,
  type StudyEvent,
} from './study_event';
import { StudyState } from './study_state';

/**
 * Shared by every bloc instance and built on first use. Instances derive their own state from it
 * with copyWith.
 */
let initialState: StudyState | undefined;

/**
 * Most figures travel as events: a method reads the repositories and adds an event, and the
 * handler registered in the constructor merges it into the current state. Only
 * loadQuestionsIfNotLoaded emits directly. The run-set methods return their set to the caller and
 * leave the state alone.
 */
export class StudyBloc extends Bloc<StudyEvent, StudyState> {
  /**
   * The missed questions behind the published count, refilled by both the launch figures and each
   * refresh. getMissedQuestions opens its run from here.
   */
  private readonly loadedMissedQuestions: Question[] = [];
  /**
   * An arrow function kept in a field, so that addListener and removeListener receive the same
   * reference and this stays bound.
   */
  private readonly onSettingsChanged = () => this.updateCertificateType();

  /**
   * The figures shown until real ones arrive. The default certificate is looked up on the first
   * read, not at module load, and later reads return the same object.
   */
  static get initialState(): StudyState {
    return (initialState ??= new StudyState({
      certificate: F.getDefaultCertificateType(),
      missedQuestions: 0,
      todayAvailable: true,
      quizAvailable: true,
      testsAvailable: true,
      starAvailable: false,
      flashcardCorrectAnswers: 0,
      flashcardAvailable: false,
      notShownStarDialogBefore: true,
      areQuestionsLoading: false,
    }));
  }

  /**
   * Order matters here: the handlers must be registered before the first figures are added at the
   * end, because the launch figures are processed while the constructor is still running.
   */
  constructor(
    private readonly userSettingsRepo: UserSettingsRepo,
    private readonly questionsRepo: QuestionsRepo,
    private readonly sharedPreferencesRepo: SharedPreferencesRepo,
    private readonly crashReporter: CrashReporter,
  ) {
    // The certificate is replaced because the shared initial state knows only the default; without
    // it a user with another certificate would see the wrong one until a refresh.
    super(
      StudyBloc.initialState.copyWith({
        certificate: userSettingsRepo.userSettingsNotifier.value?.certificateType ?? F.getDefaultCertificateType(),
      }),
    );
    // The launch's figures never lower a loading flag raised since: the overlay stays while the bank loads.
    this.on('onUpdatePreparedUiData', (event, emit) =>
      emit(event.state.copyWith({ areQuestionsLoading: this.state.areQuestionsLoading })),
    );
    // Like the handlers below, this one copies from the state at handling time. The background
    // chains finish in no fixed order, and each must change only its own figures.
    this.on('onMissingQuestionsLoaded', (event, emit) =>
      emit(this.state.copyWith({ missedQuestions: event.missingQuestions.length })),
    );
    this.on('onAvailableQuestionsTypes', (event, emit) =>
      emit(
        this.state.copyWith({
          todayAvailable: event.todayAvailable,
          quizAvailable: event.quizAvailable,
          testsAvailable: event.testsAvailable,
          starAvailable: event.starAvailable,
          flashcardAvailable: event.flashcardAvailable,
          flashcardCorrectAnswers: event.flashcardCorrectAnswers,
        }),
      ),
    );
    this.on('onNotShownStarDialogBefore', (event, emit) =>
      emit(this.state.copyWith({ notShownStarDialogBefore: event.notShownStarDialogBefore })),
    );
    this.on('onUpdateCertificate', (event, emit) => emit(this.state.copyWith({ certificate: event.certificate })));
    // The notifier keeps a reference to this bloc until close removes the listener.
    userSettingsRepo.userSettingsNotifier.addListener(this.onSettingsChanged);
    // Null when launch prepared nothing, as for a user who has just finished the wizard; every
    // figure is then read from the repositories.
    const prepared = questionsRepo.studyPrepareData;
    if (prepared) this.background(this.updatePreparedUiData(prepared), 'StudyBloc.updatePreparedUiData');
    else this.background(this.updateUiData(), 'StudyBloc.updateUiData');
  }

  /**
   * Starts work nobody awaits. A failure goes to the crash reporter under the label given in what,
   * instead of reaching the caller.
   */
  private background(work: Promise<unknown>, what: string): void {
    startInBackground(work, what, reportingTo(this.crashReporter));
  }

  override close(): void {
    // Removed before the bloc closes, so a later settings change cannot start a refresh on a
    // closed bloc.
    this.userSettingsRepo.userSettingsNotifier.removeListener(this.onSettingsChanged);
    super.close();
  }

  /**
   * Runs on any settings change, not just a new certificate: a raised start count refreshes
   * everything too.
   */
  private updateCertificateType(): void {
    this.background(this.updateUiData({ certificateUpdate: true }), 'StudyBloc.updateUiData');
  }

  /** Refreshes every figure; completes once the star-dialog flag is read (the other two chains run on). */
  async updateUiData({ certificateUpdate = false }: { certificateUpdate?: boolean } = {}): Promise<void> {
    // Both chains run apart from the returned promise, so a failure in one neither fails this call
    // nor stops the other. A caller that needs their figures cannot rely on awaiting this method.
    this.background(this.updateAvailableQuestions(), 'StudyBloc.updateAvailableQuestions');
    this.background(this.updateMissedQuestions(), 'StudyBloc.updateMissedQuestions');
    await this.notShownBeforeStarDialog();
    if (certificateUpdate) {
      // Read after the await, so it is the certificate in force now, even if the settings changed
      // again in the meantime.
      const certificate =
        this.userSettingsRepo.userSettingsNotifier.value?.certificateType ?? F.getDefaultCertificateType();
      await this.add(new OnUpdateCertificate(certificate));
    }
  }

  /**
   * Reads one source after another and publishes all six figures in a single event. If a read
   * fails nothing is added, and the previous figures stay together.
   */
  private async updateAvailableQuestions(): Promise<void> {
    const quizAvailable = (await this.questionsRepo.getAvailableQuestions('quiz')).length > 0;
    const testsAvailable = (await this.questionsRepo.getAvailableQuestions('test')).length > 0;
    const starAvailable = (await this.getStarQuestions()).questions.length > 0;
    // Today's question is drawn from the quiz, so an unanswered day is not enough: with no quiz
    // question left this is false as well.
    const todayAvailable = (await this.sharedPreferencesRepo.isAvailableTodayQuestion()) ? quizAvailable : false;
    const flashcardCorrectAnswers = (await this.questionsRepo.getFlashcardsCorrectAnswered()).length;
    const flashcardAvailable = this.questionsRepo.getAllFlashcards().length > 0;
    await this.add(
      new OnAvailableQuestionsTypes(
        todayAvailable,
        quizAvailable,
        testsAvailable,
        starAvailable,
        flashcardAvailable,
        flashcardCorrectAnswers,
      ),
    );
  }

  private async updateMissedQuestions(): Promise<void> {
    const missed = await this.questionsRepo.getMissedQuestions(null);
    // Replaces the contents in place: with two old questions and one new, two are removed and one
    // inserted. It happens before the event, so once the count is published the list already
    // matches it.
    this.loadedMissedQuestions.splice(0, this.loadedMissedQuestions.length, ...missed);
    await this.add(new OnMissingQuestionsLoaded(missed));
  }

  /** The launch's figures as one state; the certificate stays, and so does the loading flag (see its handler). */
  async updatePreparedUiData(data: StudyPrepareData): Promise<void> {
    this.loadedMissedQuestions.splice(0, this.loadedMissedQuestions.length, ...data.missedQuestions);
    const figures = {
      missedQuestions: data.missedQuestions.length,
      todayAvailable: data.isTodayQuestionAvailable,
      quizAvailable: data.hasQuizQuestions,
      testsAvailable: data.hasTestQuestions,
      starAvailable: data.hasStarredQuestions,
      flashcardCorrectAnswers: data.correctFlashcards.length,
      flashcardAvailable: data.hasFlashcards,
      notShownStarDialogBefore: data.isStarDialogNotShown,
    };
    // The state built here carries the loading flag of this moment; the handler puts in the flag
    // that holds when the event is processed.
    await this.add(new OnUpdatePreparedUiData(this.state.copyWith(figures)));
  }

  /**
   * Loads the whole bank from the server when some list in memory is empty, with the loading flag raised
   * meanwhile. A failed load lowers the flag too, so the overlay never locks the dashboard, and then fails.
   */
  async loadQuestionsIfNotLoaded(): Promise<void> {
    if (this.questionsRepo.wereAllQuestionsLoaded()) return;
    // Emitted before the first await, so the flag is up as soon as the method has been called.
    this.emit(this.state.copyWith({ areQuestionsLoading: true }));
    try {
      await this.questionsRepo.loadAllQuestions('server');
      // Availability is read again only after the load, since the questions just fetched can turn
      // an empty run into one with something to offer. Both values go out together with the
      // lowered flag.
      const testsAvailable = (await this.questionsRepo.getAvailableQuestions('test')).length > 0;
      const quizAvailable = (await this.questionsRepo.getAvailableQuestions('quiz')).length > 0;
      this.emit(this.state.copyWith({ testsAvailable, quizAvailable, areQuestionsLoading: false }));
    } catch (error) {
      // Copies from the current state, so figures published during the load survive the failure.
      this.emit(this.state.copyWith({ areQuestionsLoading: false }));
      throw error;
    }
  }

  async notShownBeforeStarDialog(): Promise<void> {
    // The refresh waits for this read, which makes the star-dialog flag the one figure that is
    // current when updateUiData completes.
    const notShown = await this.sharedPreferencesRepo.isNotShownStarDialogBefore();
    await this.add(new OnNotShownStarDialogBefore(notShown));
  }

  /** Stores that the dialog was shown; the state learns it at the next refresh. */
  async setShownStarDialog(): Promise<void> {
    await this.sharedPreferencesRepo.setNotShownStarDialogBefore();
  }

  // ---- Run sets ----

  getTestQuestions(): Promise<QuestionsPassState> {
    // The draw is passed as a function so that it runs only when there is no saved run to resume.
    return this.resumeOrDraw('test', () => this.questionsRepo.getTestQuestions());
  }

  getQuizTenQuestionsQuick(): Promise<QuestionsPassState> {
    return this.resumeOrDraw('tenQuiz', () => this.questionsRepo.getQuizTenQuestionsQuick());
  }

  getQuizRandomSetQuiz(): Promise<QuestionsPassState> {
    return this.resumeOrDraw('randomQuiz', () => this.questionsRepo.getQuizRandomSetQuiz());
  }

  // A saved run that holds questions (answered or not) is resumed as it is; only no saved run draws anew.
  private async resumeOrDraw(type: QuestionsType, draw: () => Promise<Question[]>): Promise<QuestionsPassState> {
    const saved = await this.questionsRepo.getQuestionsPassState(type);
    // One of the two is enough: a run with questions but no answers yet is resumed too.
    if (saved.answerOnQuestions.size > 0 || saved.questions.length > 0) return saved;
    // Here the saved run is empty on both sides, so the result is the drawn questions with no
    // answers.
    return new QuestionsPassState([...saved.questions, ...(await draw())], saved.answerOnQuestions);
  }

  /** A new question while today's may still be answered; else the one saved as today's (a new one when none is). */
  async getQuizTodayQuestion(): Promise<QuestionsPassState> {
    // Goes by the published flag, not by a fresh read of the preferences, so a question answered
    // just now counts only after the next refresh.
    if (!this.state.todayAvailable) {
      const saved = await this.questionsRepo.getSavedTodayQuestion();
      if (saved) return new QuestionsPassState([saved], new Map());
    }
    // The drawn question is not stored here; until it is saved through the repository, another
    // call draws again.
    return new QuestionsPassState([await this.questionsRepo.getQuizTodayQuestion()], new Map());
  }

  async getMissedQuestions(): Promise<QuestionsPassState> {
    const questions =
      this.loadedMissedQuestions.length > 0
        ? [...this.loadedMissedQuestions]
        : await this.questionsRepo.getMissedQuestions(null);
    return new QuestionsPassState(questions, new Map());
  }

  /**
   * Serves the saved-questions run and also the availability check, so the two cannot disagree on
   * what counts as saved.
   */
  getStarQuestions(): Promise<QuestionsPassState> {
    return this.questionsRepo.getAllQuestionStars();
  }

  getFlashcardQuestions(): Promise<FlashcardsPassState> {
    return this.questionsRepo.getFlashcardQuestions();
  }

  /**
   * Read from the repository on each call, so it can be newer than the figures in the state.
   */
  getFlashcardLength(): number {
    return this.questionsRepo.getAllFlashcards().length;
  }

  /** The share of known flashcards, 0 to 1. */
  getFlashcardPercentCompleted(): number {
    const length = this.getFlashcardLength();
    // With 1 of 2 cards known the share is 0.5. The known count comes from the state and the
    // length from the bank, so the count can exceed the length; 5 of 2 is held at 1.
    return length === 0 ? 0 : clampFraction(this.state.flashcardCorrectAnswers / length);
  }

  // ---- Rating prompt ----

  async nextStartApp(): Promise<void> {
    // The new count changes the settings, which also sets off a full refresh through the listener.
    await this.userSettingsRepo.nextStartApp();
  }

  isEnableRatingNag(): Promise<boolean> {
    return this.userSettingsRepo.isEnableRatingNag();
  }

  /**
   * Once stored, the rating makes hasRatingNagOne false at every later start.
   */
  async userSetRating(): Promise<void> {
    await this.userSettingsRepo.userSetRating();
  }

  private appStartMultipleFive(): boolean {
    // Missing settings count as the first start, and 1 % 5 is not 0, so no prompt is due then.
    // Counts 5 and 10 pass, 4 and 6 do not.
    const count = this.userSettingsRepo.userSettingsNotifier.value?.countStartApp ?? 1;
    return count % 5 === 0;
  }

  /** Every fifth start, for a user who has not rated, while the remote switch allows it. */
  hasRatingNagOne(): boolean {
    if (!this.appStartMultipleFive()) return false;
    const settings = this.userSettingsRepo.userSettingsNotifier.value;
    if (!settings || settings.userHasSetRating) return false;
    // Comparing with true turns absent remote settings into false, so the prompt needs an explicit
    // yes.
    return this.userSettingsRepo.ratingNagSettingsNotifier.value?.ratingNag1 === true;
  }

  getTitleRatingsNag(): string {
    return this.userSettingsRepo.ratingNagSettingsNotifier.value?.ratingNag1Title ?? '';
  }

  getDescriptionRatingsNag(): string {
    return this.userSettingsRepo.ratingNagSettingsNotifier.value?.ratingNag1Subtitle ?? '';
  }
}
