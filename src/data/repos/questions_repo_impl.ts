// The one question repository callers see: it wires the bank, progress lists, practice draws, history and
// pictures modules over the shared user and progress documents, and hands stars, saved runs and flashcards on.
import type { BankType } from '@/domain/enum/bank_type';
import type { CertificateType } from '@/domain/enum/certificate_type';
import type { QuestionsType } from '@/domain/enum/questions_type';
import type { Answer } from '@/domain/models/answer';
import { FlashcardsPassState, QuestionsPassState } from '@/domain/models/pass_state';
import type { Question } from '@/domain/models/question';
import { StudyPrepareData } from '@/domain/models/study_prepare_data';
import type { TestResult } from '@/domain/models/test_result';
import type { FlashcardsRepo } from '@/domain/repos/flashcards_repo';
import type { QuestionStarsRepo } from '@/domain/repos/question_stars_repo';
import type { QuestionsPassStateRepo } from '@/domain/repos/questions_pass_state_repo';
import type { QuestionsRepo, QuestionsSource, StoredReport } from '@/domain/repos/questions_repo';
import type { SharedPreferencesRepo } from '@/domain/repos/shared_preferences_repo';
import type { UserSettingsRepo } from '@/domain/repos/user_settings_repo';
import type { DocumentStore } from '@/platform/document_store/document_store';
import type { Clock } from '@/platform/clock/clock';
import type { TimeZone } from '@/platform/time_zone/time_zone';
import type { CrashReporter } from '@/platform/crash_reporter/crash_reporter';
import type { FileStore } from '@/platform/file_store/file_store';
import type { Preferences } from '@/platform/preferences/preferences';
import type { CurrentUser } from '@/data/utils/current_user';
import { CertificateProgress } from './questions/certificate_progress';
import { HistoryAndReports } from './questions/history_and_reports';
import { PracticeDraws, quickQuizSize, randomQuizSize, testDrawSize } from './questions/practice_draws';
import { ProgressLists } from './questions/progress_lists';
import { QuestionBank } from './questions/question_bank';
import { QuestionPictures } from './questions/question_pictures';
import { reportingTo, type FailureSink } from '@/lib/background';

/** The ports the repository stands on besides the other repositories. */
export interface QuestionsRepoPorts {
  readonly documentStore: DocumentStore;
  /**
   * Receives the failures of the modules through reportError, and those of picture downloads
   * directly.
   */
  readonly crashReporter: CrashReporter;
  readonly fileStore: FileStore;
  /** Cleared whole by the history reset. */
  readonly preferences: Preferences;
  /**
   * Serves the progress documents and also the time limit of picture downloads, so a test clock
   * drives both.
   */
  readonly clock: Clock;
  readonly timeZone: TimeZone;
  /**
   * When left out, pictures are downloaded with the global fetch.
   */
  readonly fetch?: typeof fetch;
  /**
   * When left out, URL.createObjectURL makes the picture URLs.
   */
  readonly createObjectUrl?: (blob: Blob) => string;
}

/** The stores the repository hands stars, saved runs and flashcards to, and the user they all address. */
export interface QuestionsRepoStores {
  /**
   * A shared, mutable holder: changing its id through the repository changes the user for the
   * stores built on the same holder.
   */
  readonly user: CurrentUser;
  readonly userSettingsRepo: UserSettingsRepo;
  readonly sharedPreferencesRepo: SharedPreferencesRepo;
  readonly passStateRepo: QuestionsPassStateRepo;
  readonly flashcardsRepo: FlashcardsRepo;
  readonly starsRepo: QuestionStarsRepo;
}

/**
 * Handed to the stars store as a callback together with the bank list. With an empty id list it
 * calls any id removed.
 */
function questionIsRemoved(bankIds: readonly string[], id: string): boolean {
  return !bankIds.includes(id);
}

/**
 * Most methods pass straight on to one module or store. The logic kept here is what needs several
 * of them: loading progress after the bank, adding star flags to missed questions, preparing the
 * study figures, fitting a saved run to the present bank, and choosing between a saved and a new
 * flashcard run.
 */
export class QuestionsRepoImpl implements QuestionsRepo {
  private readonly user: CurrentUser;
  private readonly reportError: FailureSink;
  private readonly sharedPreferencesRepo: SharedPreferencesRepo;
  private readonly passStateRepo: QuestionsPassStateRepo;
  private readonly flashcardsRepo: FlashcardsRepo;
  private readonly starsRepo: QuestionStarsRepo;
  private readonly bank: QuestionBank;
  private readonly progress: ProgressLists;
  private readonly draws: PracticeDraws;
  private readonly history: HistoryAndReports;
  private readonly pictures: QuestionPictures;
  /**
   * A snapshot that is null until the first preparation. Only prepareDataQuestionForStudyScreen
   * sets it, so progress made later shows after that method has run again.
   */
  private prepared: StudyPrepareData | null = null;

  /**
   * The modules are built in the order they depend on each other: the progress lists need the
   * documents and the bank, and the draws need the progress lists too, so moving a line up would
   * pass on a field that is still undefined.
   */
  constructor(stores: QuestionsRepoStores, ports: QuestionsRepoPorts) {
    this.user = stores.user;
    this.sharedPreferencesRepo = stores.sharedPreferencesRepo;
    this.passStateRepo = stores.passStateRepo;
    this.flashcardsRepo = stores.flashcardsRepo;
    this.starsRepo = stores.starsRepo;
    const reportError = reportingTo(ports.crashReporter);
    this.reportError = reportError;
    // One instance is shared by the progress lists, the draws and the history, so all three
    // address the same certificate document.
    const docs = new CertificateProgress(
      ports.documentStore,
      stores.userSettingsRepo,
      stores.user,
      ports.clock,
      ports.timeZone,
      reportError,
    );
    this.bank = new QuestionBank(
      ports.documentStore,
      stores.userSettingsRepo,
      stores.flashcardsRepo,
      ports.preferences,
      reportError,
    );
    this.progress = new ProgressLists(docs, this.bank);
    this.draws = new PracticeDraws(docs, this.bank, this.progress, stores.starsRepo);
    this.history = new HistoryAndReports(docs, ports.preferences);
    // The ports object is passed whole, since it has the members that the picture module asks for
    // under the same names.
    this.pictures = new QuestionPictures(ports);
  }

  /** The shared holder's id: the stars, saved-runs and flashcards stores read the same one. */
  get userId(): string | null {
    return this.user.id;
  }

  set userId(id: string | null) {
    this.user.id = id;
  }

  get studyPrepareData(): StudyPrepareData | null {
    return this.prepared;
  }

  // ---- Bank and version check ----

  async loadAllQuestions(source: QuestionsSource): Promise<void> {
    // The bank is loaded first, and if that fails the user's progress is not loaded. A load from
    // the cache leaves the progress step out.
    await this.bank.load(source);
    if (source !== 'cache') await this.progress.loadUserProgress();
  }

  questionsVersionIsChanges(): Promise<boolean> {
    return this.bank.versionIsChanged();
  }

  wereAllQuestionsLoaded(): boolean {
    return this.bank.wereAllQuestionsLoaded();
  }

  getCountQuestions(certificate: CertificateType): number {
    return this.bank.count(certificate);
  }

  // ---- Passed and missed questions, counters, streak days ----

  setPassedQuestion(question: Question): Promise<void> {
    // Tests and quizzes keep separate passed lists, so a question passed in one still counts as
    // open in the other. The list name is also the field name in the progress document.
    return this.progress.setPassed('test_questions', question);
  }

  setQuizPassedQuestions(question: Question): Promise<void> {
    return this.progress.setPassed('quiz_questions', question);
  }

  setMissedQuestion(question: Question, bank: BankType): Promise<void> {
    return this.progress.setMissed(question, bank);
  }

  deleteMissedQuestion(questionId: string): Promise<void> {
    return this.progress.deleteMissed(questionId);
  }

  async getMissedQuestions(
    bank?: BankType | null,
    options?: { certificateType?: CertificateType },
  ): Promise<Question[]> {
    // The progress lists give the questions, and the stars store then adds the present flags.
    // Without a bank, misses from either side count: a question missed just in quizzes is
    // returned.
    return this.starsRepo.addIsStarToQuestions(await this.progress.getMissed(bank, options?.certificateType));
  }

  getPassedTestQuestions(options?: { certificateType?: CertificateType }): Promise<string[]> {
    return this.progress.getPassed('test_questions', options?.certificateType);
  }

  getPassedQuizzesQuestions(): Promise<string[]> {
    return this.progress.getPassed('quiz_questions');
  }

  getCurrentStepCircleStats(certificate: CertificateType): Promise<number> {
    return this.progress.readCounter('current_circle', certificate);
  }

  getCurrentPassingTest(certificate: CertificateType): Promise<number> {
    return this.progress.readCounter('current_passing_test', certificate);
  }

  writeNextPassingTest(): Promise<void> {
    return this.progress.writeNextPassingTest();
  }

  getCurrentPassingQuizAndQuiz(): Promise<number> {
    // Unlike the two counters above, this one is read without naming a certificate.
    return this.progress.readCounter('current_passing_quiz_and_test');
  }

  writeNextPassingQuizAndTest(): Promise<void> {
    return this.progress.writeNextPassingQuizAndTest();
  }

  getStreakDays(): Promise<Date[]> {
    return this.progress.getStreakDays();
  }

  // ---- Practice sets and today's question ----

  getAvailableQuestions(bank: BankType): Promise<Question[]> {
    return this.draws.getAvailable(bank);
  }

  getTestQuestions(): Promise<Question[]> {
    return this.draws.draw('test', testDrawSize);
  }

  getQuizRandomSetQuiz(): Promise<Question[]> {
    // Draws from the same quiz bank as the quick quiz below; the two differ in the size they ask
    // for.
    return this.draws.draw('quiz', randomQuizSize);
  }

  getQuizTenQuestionsQuick(): Promise<Question[]> {
    return this.draws.draw('quiz', quickQuizSize);
  }

  getQuizTodayQuestion(): Promise<Question> {
    return this.draws.getQuizTodayQuestion();
  }

  getSavedTodayQuestion(): Promise<Question | null> {
    return this.draws.getSavedTodayQuestion();
  }

  /**
   * Being async, it turns an exception thrown by the draws module into a rejected promise, as
   * callers of the other methods expect.
   */
  async setTodayQuestion(question: Question): Promise<void> {
    this.draws.setTodayQuestion(question);
  }

  /**
   * Gathers the figures one after another and publishes them together at the end, so a failure on
   * the way leaves the previous snapshot in place. It is not a pure read: checking for available
   * questions can start a new circle. With two test questions, both passed and none missed in
   * tests, the circle counter becomes 1 and test questions are available again.
   */
  async prepareDataQuestionForStudyScreen(): Promise<void> {
    const hasQuizQuestions = await this.draws.hasAvailable('quiz');
    const hasTestQuestions = await this.draws.hasAvailable('test');
    const hasStarredQuestions = (await this.getAllQuestionStars()).questions.length > 0;
    const correctFlashcards = await this.getFlashcardsCorrectAnswered();
    const hasFlashcards = this.getAllFlashcards().length > 0;
    // Today's question comes from the quiz bank, so the stored preference is not enough: if it was
    // not answered today but no quiz question is left, the result is still false.
    const isTodayQuestionAvailable = (await this.sharedPreferencesRepo.isAvailableTodayQuestion()) && hasQuizQuestions;
    // Null asks for the misses of quizzes and tests together.
    const missedQuestions = await this.getMissedQuestions(null);
    const isStarDialogNotShown = await this.sharedPreferencesRepo.isNotShownStarDialogBefore();
    this.prepared = new StudyPrepareData({
      hasQuizQuestions,
      hasTestQuestions,
      hasStarredQuestions,
      hasFlashcards,
      isTodayQuestionAvailable,
      missedQuestions,
      isStarDialogNotShown,
      correctFlashcards,
    });
  }

  // ---- Stars, saved runs and flashcards ----

  getAllQuestionStars(): Promise<QuestionsPassState> {
    // The bank list is read at the time of the call, so the stars are matched against the bank as
    // it is loaded now.
    return this.starsRepo.getAllQuestionStars(this.bank.list(), questionIsRemoved);
  }

  saveQuestionToStar(questionId: string): Promise<void> {
    return this.starsRepo.saveQuestionToStar(questionId);
  }

  removeQuestionFromStar(questionId: string): Promise<void> {
    return this.starsRepo.removeQuestionFromStar(questionId);
  }

  /** A saved run without the questions the bank no longer has, and without answers to them. */
  async getQuestionsPassState(type: QuestionsType): Promise<QuestionsPassState> {
    let saved: QuestionsPassState;
    try {
      // The stars store is passed with the call, because the saved-runs store needs the present
      // stars but does not hold that store itself.
      saved = await this.passStateRepo.getQuestionsPassState(type, this.starsRepo);
    } catch (error) {
      // A saved run that is not one (stored data is data from outside) is dropped and told; the run starts anew.
      if (!(error instanceof TypeError)) throw error;
      // Other errors were thrown on above, so what is reported here is a malformed run, named by
      // its kind, such as "the saved test run".
      this.reportError(error, `the saved ${type} run`);
      return QuestionsPassState.empty();
    }
    const bankIds = new Set(this.bank.list().map((question) => question.id));
    // Before the certificate's bank is loaded nothing is known to be removed.
    if (bankIds.size === 0 || saved.questions.length === 0) return saved;
    const questions = saved.questions.filter((question) => bankIds.has(question.id));
    // Filtering can only shorten the list, so equal lengths mean that nothing was removed and the
    // saved run can be returned unchanged.
    if (questions.length === saved.questions.length) return saved;
    // Answer keys are other objects than the listed questions, so they are filtered by id too. If
    // a1, a2 and a3 were saved with answers to a1 and a2, and the bank lost a2, the questions a1
    // and a3 remain with the answer to a1.
    const answers = new Map([...saved.answerOnQuestions].filter(([question]) => bankIds.has(question.id)));
    return new QuestionsPassState(questions, answers);
  }

  saveQuestionsPassState(
    type: QuestionsType,
    questions: readonly Question[],
    answers: ReadonlyMap<Question, Answer>,
    elapsedMilliseconds = 0,
  ): Promise<void> {
    return this.passStateRepo.saveQuestionsPassState(type, questions, answers, elapsedMilliseconds);
  }

  removeQuestionsPassState(type: QuestionsType): Promise<void> {
    return this.passStateRepo.removeQuestionsPassState(type);
  }

  /**
   * Continues the saved run if it holds at least one verdict for a card that is still available.
   * Otherwise it begins a new run without verdicts, in the order the flashcards store gives. A
   * removed run and a run whose judged cards have all left the bank therefore both lead to a new
   * one.
   */
  async getFlashcardQuestions(): Promise<FlashcardsPassState> {
    const saved = await this.passStateRepo.getFlashcardPassState(this.flashcardsRepo.getAvailableFlashcards());
    if (saved.answerOnFlashcards.size > 0) return saved;
    return new FlashcardsPassState(await this.flashcardsRepo.getFlashcardByIncorrectPriorityResult(), new Map());
  }

  /**
   * Records the result of the card in the flashcards store. It is separate from the verdicts of
   * the unfinished run, which the next two methods save and remove in the saved-runs store.
   */
  saveFlashcardAnswer(question: Question, known: boolean): Promise<void> {
    return this.flashcardsRepo.saveFlashcardAnswer(question, known);
  }

  saveFlashcardPassState(answers: ReadonlyMap<Question, boolean>): Promise<void> {
    return this.passStateRepo.saveFlashcardPassState(answers);
  }

  removeFlashcardPassState(): Promise<void> {
    return this.passStateRepo.removeFlashcardPassState();
  }

  /**
   * Gives the same list that a saved flashcard run is read against, so a card missing here has no
   * verdict there either.
   */
  getAllFlashcards(): Question[] {
    return this.flashcardsRepo.getAvailableFlashcards();
  }

  getFlashcardsCorrectAnswered(): Promise<Question[]> {
    return this.flashcardsRepo.getFlashcardsCorrectAnswered();
  }

  // ---- Test results, history reset, reports, pictures, user-id migration ----

  saveTestResult(
    answers: ReadonlyMap<Question, Answer>,
    passedTimeOnTest: string,
    passedTestAverageTime: string,
    passedTestAverageScore: string,
  ): Promise<void> {
    return this.history.saveTestResult(answers, passedTimeOnTest, passedTestAverageTime, passedTestAverageScore);
  }

  /**
   * The outer keys are objects, so a result has to be looked up with a key taken from this map; an
   * equal copy finds nothing.
   */
  getTestResult(): Promise<Map<TestResult, Map<Question, Answer>>> {
    return this.history.getTestResult();
  }

  clearHistoryCurrentCertificate(): Promise<void> {
    return this.history.clearHistoryCurrentCertificate();
  }

  moveQuestionToReview(questionId: string): Promise<void> {
    return this.history.moveQuestionToReview(questionId);
  }

  sendEmailIssueQuestionToReview(subject: string, text: string): Promise<StoredReport> {
    return this.history.sendEmailIssueQuestionToReview(subject, text);
  }

  /**
   * The file name is not used: pictures are kept by storage path alone, so two requests for one
   * path share a download whatever name they give. A download that fails gives null and is
   * reported, not thrown.
   */
  loadQuestionImage(storagePath: string, _fileName: string): Promise<string | null> {
    return this.pictures.load(storagePath);
  }

  migrateToNewUserId(newUserId: string): Promise<void> {
    return this.progress.migrateToNewUserId(newUserId);
  }
}
