// The question bank held in memory, and every progress operation on the user's documents:
// passed and missed lists, counters, streak days, practice draws, test results, reports, pictures.
import { format, isValid, parse, parseISO } from 'date-fns';
import { F } from '../../flavors';
import { CertificateTypeExtension, type CertificateType } from '../../domain/enum/certificate_type';
import type { BankType } from '../../domain/enum/bank_type';
import type { QuestionsType } from '../../domain/enum/questions_type';
import { Answer } from '../../domain/models/answer';
import { formatIsoDateTime, isJsonMap } from '../../domain/models/json_read';
import { MissedQuestionInfo } from '../../domain/models/missed_question_info';
import { FlashcardsPassState, QuestionsPassState } from '../../domain/models/pass_state';
import {
  answeredQuestionEntryFromJson,
  answeredQuestionEntryToJson,
  flashcardExplanation,
  Question,
} from '../../domain/models/question';
import { StudyPrepareData } from '../../domain/models/study_prepare_data';
import { TestResult } from '../../domain/models/test_result';
import type { FlashcardsRepo } from '../../domain/repos/flashcards_repo';
import type { QuestionStarsRepo } from '../../domain/repos/question_stars_repo';
import type { QuestionsPassStateRepo } from '../../domain/repos/questions_pass_state_repo';
import type { QuestionsRepo, QuestionsSource } from '../../domain/repos/questions_repo';
import type { SharedPreferencesRepo } from '../../domain/repos/shared_preferences_repo';
import type { UserSettingsRepo } from '../../domain/repos/user_settings_repo';
import {
  arrayUnion,
  docPath,
  DocumentStoreError,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  type ReadSource,
} from '../../platform/document_store/document_store';
import type { Clock } from '../../platform/clock/clock';
import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import type { FileStore } from '../../platform/file_store/file_store';
import type { Preferences } from '../../platform/preferences/preferences';
import { QuestionsUtils } from '../utils/answer_ordering';
import {
  certificatesPath,
  counterField,
  currentCertificate,
  mapField,
  readCachedCertificateProgress,
  requireCertificate,
  requireUserId,
  textListField,
  userProgressPath,
  writableCertificatePath,
} from '../utils/progress_docs';
import { drawRandom, randomIndex } from '../utils/random';
import { SerialQueue } from '../utils/serial_queue';
import { startWrite } from '../utils/start_write';

const streakPattern = 'dd/MM/yyyy';
const versionPath = docPath('fl_settings', 'questions_version');
const bankCollection = 'fl_content';
const testDrawSize = 20;
const randomQuizSize = 30;
const quickQuizSize = 10;
/** Time limit of the server read of the bank version; a slower server counts as unchanged. */
const versionTimeoutMs = 3000;
/** Time limit for a picture download to start answering. */
const pictureResponseTimeoutMs = 500;

/** The ports the repository stands on besides the other repositories. */
export interface QuestionsRepoPorts {
  readonly documentStore: DocumentStore;
  readonly crashReporter: CrashReporter;
  readonly fileStore: FileStore;
  /** Cleared whole by the history reset. */
  readonly preferences: Preferences;
  readonly clock: Clock;
  readonly fetch?: typeof fetch;
  readonly createObjectUrl?: (blob: Blob) => string;
}

class TimeoutError extends Error {
  constructor() {
    super('timeout');
    this.name = 'TimeoutError';
  }
}

export class QuestionsRepoImpl implements QuestionsRepo {
  private readonly store: DocumentStore;
  private readonly questionBank: Map<CertificateType, Question[]>;
  private readonly pictures = new Map<string, Promise<string | null>>();
  private readonly writes = new SerialQueue();
  private currentUserId: string | null = null;
  private prepared: StudyPrepareData | null = null;

  constructor(
    private readonly userSettingsRepo: UserSettingsRepo,
    private readonly sharedPreferencesRepo: SharedPreferencesRepo,
    private readonly passStateRepo: QuestionsPassStateRepo,
    private readonly flashcardsRepo: FlashcardsRepo,
    private readonly starsRepo: QuestionStarsRepo,
    private readonly ports: QuestionsRepoPorts,
  ) {
    this.store = ports.documentStore;
    this.questionBank = F.getAllCertificateWithEmptyQuestions();
  }

  get userId(): string | null {
    return this.currentUserId;
  }

  set userId(id: string | null) {
    this.currentUserId = id;
    this.starsRepo.userId = id;
    this.passStateRepo.userId = id;
    this.flashcardsRepo.userId = id;
  }

  get studyPrepareData(): StudyPrepareData | null {
    return this.prepared;
  }

  // ---- Bank and version check ----

  async loadAllQuestions(source: QuestionsSource): Promise<void> {
    const snapshot = await this.store.queryEqual(bankCollection, '_fl_meta_.schema', 'question', { source });
    const questions = await this.readBankDocuments(snapshot.docs, source);

    // The new bank is built completely before it replaces the old one, so a failed load changes nothing.
    const questionMap = F.getAllCertificateWithEmptyQuestions();
    const flashcardMap = F.getAllCertificateWithEmptyQuestions();
    for (const question of questions) {
      const target = question.explanation === flashcardExplanation ? flashcardMap : questionMap;
      const list = target.get(question.certificate);
      if (list) list.push(question);
      else
        this.reportSkipped(question.id, new Error(`Certificate outside the edition: ${String(question.certificate)}`));
    }

    F.cleanAllCertificateQuestions(this.questionBank);
    this.questionBank.clear();
    for (const [certificate, list] of questionMap) this.questionBank.set(certificate, list);
    this.flashcardsRepo.setFlashcardQuestions(flashcardMap);

    if (source !== 'cache') await this.loadUserProgressQuestions();
  }

  async questionsVersionIsChanges(): Promise<boolean> {
    try {
      const cached = await this.store.getDoc(versionPath, { source: 'cache' });
      if (!cached.exists) throw new Error('No cached bank version');
      const server = await this.readVersionFromServer();
      if (!server.exists) throw new Error('No bank version on the server');
      return !sameVersion(cached.data()?.['version'], server.data()?.['version']);
    } catch (error) {
      if (error instanceof TimeoutError) return false;
      try {
        await this.store.getDoc(versionPath, { source: 'server' });
        return true;
      } catch {
        return false;
      }
    }
  }

  wereAllQuestionsLoaded(): boolean {
    const bankLoaded = [...this.questionBank.values()].every((list) => list.length > 0);
    if (!F.hasFlashcards) return bankLoaded;
    return bankLoaded && this.flashcardsRepo.wereAllQuestionsLoaded();
  }

  getCountQuestions(certificate: CertificateType): number {
    return this.questionBank.get(certificate)?.length ?? 0;
  }

  // ---- Passed and missed questions, counters, streak days ----

  setPassedQuestion(question: Question): Promise<void> {
    return this.writes.run(() => this.recordPassed('test_questions', question));
  }

  setQuizPassedQuestions(question: Question): Promise<void> {
    return this.writes.run(() => this.recordPassed('quiz_questions', question));
  }

  setMissedQuestion(question: Question, bank: BankType): Promise<void> {
    return this.writes.run(() => this.recordMissed(question, bank));
  }

  deleteMissedQuestion(questionId: string): Promise<void> {
    return this.writes.run(() => this.clearMissed(questionId));
  }

  private async recordPassed(field: 'test_questions' | 'quiz_questions', question: Question): Promise<void> {
    await this.writeNextStreakDay();
    const passed = await this.getPassedQuestions(field);
    this.startCertificateWrite({ [field]: [...passed, question.id] }, field);
  }

  private async recordMissed(question: Question, bank: BankType): Promise<void> {
    await this.writeNextStreakDay();
    const missed = await this.getMissedQuestionsWithType();
    const stored = missedFlagsById(missed);
    const earlier = stored[question.id];
    stored[question.id] = {
      quiz: (earlier?.quiz ?? false) || bank === 'quiz',
      test: (earlier?.test ?? false) || bank === 'test',
    };
    this.startCertificateWrite({ missing_questions: stored }, 'missing_questions');
  }

  private async clearMissed(questionId: string): Promise<void> {
    const missed = await this.getMissedQuestionsWithType();
    for (const [question, info] of missed) {
      if (question.id !== questionId) continue;
      if (info.test) await this.recordPassed('test_questions', question);
      if (info.quiz) await this.recordPassed('quiz_questions', question);
      missed.delete(question);
    }
    const data = await readCachedCertificateProgress(this.store, this.userSettingsRepo, this.currentUserId);
    if (data == null) throw new Error('No cached progress document for the current certificate');
    const path = writableCertificatePath(this.userSettingsRepo, this.currentUserId);
    startWrite(
      this.store.setDoc(path, { ...data, missing_questions: missedFlagsById(missed) }),
      'missing_questions',
      this.reportError,
    );
  }

  async getMissedQuestions(
    bank?: BankType | null,
    options?: { certificateType?: CertificateType },
  ): Promise<Question[]> {
    const missed = await this.getMissedQuestionsWithType(options);
    const questions: Question[] = [];
    for (const [question, info] of missed) {
      if (bank == null || (bank === 'quiz' ? info.quiz : info.test)) questions.push(question);
    }
    return this.starsRepo.addIsStarToQuestions(questions);
  }

  async getPassedTestQuestions(options?: { certificateType?: CertificateType }): Promise<string[]> {
    return this.getPassedQuestions('test_questions', options?.certificateType);
  }

  async getPassedQuizzesQuestions(): Promise<string[]> {
    return this.getPassedQuestions('quiz_questions');
  }

  async getCurrentStepCircleStats(certificate: CertificateType): Promise<number> {
    return this.readCounter('current_circle', certificate);
  }

  async getCurrentPassingTest(certificate: CertificateType): Promise<number> {
    return this.readCounter('current_passing_test', certificate);
  }

  writeNextPassingTest(): Promise<void> {
    return this.writes.run(() => this.countTest());
  }

  private async countTest(): Promise<void> {
    const certificate = requireCertificate(this.userSettingsRepo);
    const tests = await this.readCounter('current_passing_test', certificate);
    const inCircle = await this.readCounter('current_passing_test_in_circle', certificate);
    this.startCertificateWrite(
      { current_passing_test: tests + 1, current_passing_test_in_circle: inCircle + 1 },
      'current_passing_test',
    );
  }

  async getCurrentPassingQuizAndQuiz(): Promise<number> {
    return this.readCounter('current_passing_quiz_and_test');
  }

  writeNextPassingQuizAndTest(): Promise<void> {
    return this.writes.run(async () => {
      const runs = await this.readCounter('current_passing_quiz_and_test');
      this.startCertificateWrite({ current_passing_quiz_and_test: runs + 1 }, 'current_passing_quiz_and_test');
    });
  }

  async getStreakDays(): Promise<Date[]> {
    const { days } = await this.readStreakDays('cache');
    return days.map((text) => {
      const day = parse(text, streakPattern, new Date(0));
      if (!isValid(day) || format(day, streakPattern) !== text) {
        throw new RangeError(`Streak day is not in the form ${streakPattern}: ${text}`);
      }
      return day;
    });
  }

  // ---- Practice sets and today's question ----

  async getAvailableQuestions(bank: BankType): Promise<Question[]> {
    const bankList = this.certificateQuestions();
    const bankIds = new Set(bankList.map((question) => question.id));
    const passed = bank === 'test' ? await this.getPassedTestQuestions() : await this.getPassedQuizzesQuestions();
    const missedIds = new Set<string>();
    for (const [question, info] of await this.getMissedQuestionsWithType()) {
      if (bank === 'quiz' ? info.quiz : info.test) missedIds.add(question.id);
    }
    const excluded = new Set([...passed, ...missedIds].filter((id) => bankIds.has(id)));

    const available = bankList.filter((question) => !excluded.has(question.id));
    if (available.length > 0)
      return available.map((question) => QuestionsUtils.getQuestionWithRandomSortAnswers(question));
    if (excluded.size === 0 || missedIds.size > 0) return [];
    await this.writes.run(() => this.startNewCircle(bank));
    return this.getAvailableQuestions(bank);
  }

  async getTestQuestions(): Promise<Question[]> {
    return drawRandom(await this.getAvailableQuestions('test'), testDrawSize);
  }

  async getQuizRandomSetQuiz(): Promise<Question[]> {
    return drawRandom(await this.getAvailableQuestions('quiz'), randomQuizSize);
  }

  async getQuizTenQuestionsQuick(): Promise<Question[]> {
    return drawRandom(await this.getAvailableQuestions('quiz'), quickQuizSize);
  }

  async getQuizTodayQuestion(): Promise<Question> {
    const available = await this.getAvailableQuestions('quiz');
    const stars = new Set(await this.starsRepo.getAllQuestionIdsStars());
    if (available.length === 0) throw new RangeError('No quiz question is available for today');
    const question = available[randomIndex(available.length)];
    return question.copyWith({ isStar: stars.has(question.id) });
  }

  async getSavedTodayQuestion(): Promise<Question | null> {
    const data = await readCachedCertificateProgress(this.store, this.userSettingsRepo, this.currentUserId);
    const stored = data?.['today_question'];
    if (stored == null) return null;
    const stars = new Set(await this.starsRepo.getAllQuestionIdsStars());
    if (!isJsonMap(stored)) throw new TypeError('today_question must be a map');
    const question = QuestionsUtils.getQuestionWithRandomSortAnswers(Question.fromJson(stored));
    return question.copyWith({ isStar: stars.has(question.id) });
  }

  async setTodayQuestion(question: Question): Promise<void> {
    this.startCertificateWrite({ today_question: question.toStoredJson() }, 'today_question');
  }

  async prepareDataQuestionForStudyScreen(): Promise<void> {
    const hasQuizQuestions = (await this.getAvailableQuestions('quiz')).length > 0;
    const hasTestQuestions = (await this.getAvailableQuestions('test')).length > 0;
    const hasStarredQuestions = (await this.getAllQuestionStars()).questions.length > 0;
    const correctFlashcards = await this.getFlashcardsCorrectAnswered();
    const hasFlashcards = this.getAllFlashcards().length > 0;
    const isTodayQuestionAvailable = (await this.sharedPreferencesRepo.isAvailableTodayQuestion()) && hasQuizQuestions;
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
    return this.starsRepo.getAllQuestionStars(this.certificateQuestions(), questionIsRemoved);
  }

  saveQuestionToStar(questionId: string): Promise<void> {
    return this.starsRepo.saveQuestionToStar(questionId);
  }

  removeQuestionFromStar(questionId: string): Promise<void> {
    return this.starsRepo.removeQuestionFromStar(questionId);
  }

  getQuestionsPassState(type: QuestionsType): Promise<QuestionsPassState> {
    return this.passStateRepo.getQuestionsPassState(type, this.starsRepo);
  }

  saveQuestionsPassState(
    type: QuestionsType,
    questions: readonly Question[],
    answers: ReadonlyMap<Question, Answer>,
  ): Promise<void> {
    return this.passStateRepo.saveQuestionsPassState(type, questions, answers);
  }

  removeQuestionsPassState(type: QuestionsType): Promise<void> {
    return this.passStateRepo.removeQuestionsPassState(type);
  }

  async getFlashcardQuestions(): Promise<FlashcardsPassState> {
    const saved = await this.passStateRepo.getFlashcardPassState(this.flashcardsRepo.getAvailableFlashcards());
    if (saved.answerOnFlashcards.size > 0) return saved;
    return new FlashcardsPassState(await this.flashcardsRepo.getFlashcardByIncorrectPriorityResult(), new Map());
  }

  saveFlashcardAnswer(question: Question, known: boolean): Promise<void> {
    return this.flashcardsRepo.saveFlashcardAnswer(question, known);
  }

  saveFlashcardPassState(answers: ReadonlyMap<Question, boolean>): Promise<void> {
    return this.passStateRepo.saveFlashcardPassState(answers);
  }

  removeFlashcardPassState(): Promise<void> {
    return this.passStateRepo.removeFlashcardPassState();
  }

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
    return this.writes.run(() =>
      this.storeTestResult(answers, passedTimeOnTest, passedTestAverageTime, passedTestAverageScore),
    );
  }

  private async storeTestResult(
    answers: ReadonlyMap<Question, Answer>,
    passedTimeOnTest: string,
    passedTestAverageTime: string,
    passedTestAverageScore: string,
  ): Promise<void> {
    const results = await this.getRawTestResults();
    const answerOnQuestions: Record<string, unknown> = {};
    for (const [question, answer] of answers) {
      answerOnQuestions[question.id] = answeredQuestionEntryToJson(question, answer);
    }
    results[formatIsoDateTime(this.now())] = {
      answerOnQuestions,
      passedTimeOnTest,
      passedTestAverageTime,
      passedTestAverageScore,
    };
    this.startCertificateWrite({ test_results: results }, 'test_results');
  }

  async getTestResult(): Promise<Map<TestResult, Map<Question, Answer>>> {
    const entries = new Map<string, { certificate: CertificateType; entry: unknown }>();
    for (const certificate of CertificateTypeExtension.getValues()) {
      for (const [key, entry] of Object.entries(await this.getRawTestResults(certificate))) {
        entries.set(key, { certificate, entry });
      }
    }
    // Results with the same finish time count as one.
    const byTime = new Map<number, [TestResult, Map<Question, Answer>]>();
    for (const [key, { certificate, entry }] of entries) {
      const result = readTestResult(key, certificate, entry);
      byTime.set(result[0].finishAt.getTime(), result);
    }
    const ordered = [...byTime.values()].sort((a, b) => b[0].finishAt.getTime() - a[0].finishAt.getTime());
    return new Map(ordered);
  }

  clearHistoryCurrentCertificate(): Promise<void> {
    return this.writes.run(() => this.clearHistory());
  }

  private async clearHistory(): Promise<void> {
    const data = await readCachedCertificateProgress(this.store, this.userSettingsRepo, this.currentUserId);
    if (data != null) {
      const path = writableCertificatePath(this.userSettingsRepo, this.currentUserId);
      startWrite(this.store.setDoc(path, { ...data, ...clearedProgress() }), 'clear history', this.reportError);
    }
    const userPath = userProgressPath(requireUserId(this.currentUserId));
    const user = await this.store.getDoc(userPath, { source: 'serverAndCache' });
    startWrite(
      this.store.setDoc(userPath, { ...(user.data() ?? {}), streak_days: [] }),
      'clear streak days',
      this.reportError,
    );
    startWrite(this.ports.preferences.clear(), 'clear preferences', this.reportError);
  }

  async moveQuestionToReview(questionId: string): Promise<void> {
    await this.store.setDoc(docPath(bankCollection, questionId), { _fl_meta_: { status: 'review' } }, { merge: true });
  }

  async sendEmailIssueQuestionToReview(subject: string, text: string): Promise<void> {
    await this.store.addDoc('mail', { to: [...F.emailReport], message: { subject, text } });
  }

  loadQuestionImage(storagePath: string, _fileName: string): Promise<string | null> {
    // Each picture is kept under its own storage path: a late download can only ever show on its own question.
    let picture = this.pictures.get(storagePath);
    if (!picture) {
      picture = this.downloadPicture(storagePath);
      this.pictures.set(storagePath, picture);
      void picture.then((url) => {
        if (url === null) this.pictures.delete(storagePath);
      });
    }
    return picture;
  }

  async migrateToNewUserId(newUserId: string): Promise<void> {
    if (newUserId === this.currentUserId) return;
    const oldId = requireUserId(this.currentUserId);
    const oldUserPath = userProgressPath(oldId);
    const [user, certificates] = await Promise.all([
      this.store.getDoc(oldUserPath, { source: 'serverAndCache' }),
      this.store.getCollection(certificatesPath(oldId), { source: 'serverAndCache' }),
    ]);
    const batch = this.store.batch();
    batch.set(userProgressPath(newUserId), user.data() ?? {});
    for (const doc of certificates.docs) {
      batch.set(docPath('user_progress', newUserId, 'certificates', doc.id), doc.data() ?? {});
      batch.delete(docPath('user_progress', oldId, 'certificates', doc.id));
    }
    batch.delete(oldUserPath);
    await batch.commit();
    // Only a committed move changes which documents this user's progress is read from.
    this.userId = newUserId;
  }

  // ---- Private helpers ----

  private now(): Date {
    return this.ports.clock.now();
  }

  private readonly reportError = (error: unknown, what: string): void => {
    const stack = error instanceof Error ? (error.stack ?? null) : null;
    void this.ports.crashReporter.recordError(error, stack, { fatal: false, reason: what });
  };

  /** The bank list of the current certificate itself, or a new empty list. */
  private certificateQuestions(): Question[] {
    const certificate = currentCertificate(this.userSettingsRepo);
    return (certificate == null ? undefined : this.questionBank.get(certificate)) ?? [];
  }

  private bankList(certificate?: CertificateType): Question[] {
    return certificate == null ? this.certificateQuestions() : (this.questionBank.get(certificate) ?? []);
  }

  /** One query document after another; a document that cannot be read is reported and skipped. */
  private async readBankDocuments(docs: readonly DocumentSnapshot[], source: QuestionsSource): Promise<Question[]> {
    // Picture references are read from the bank's own source, so a load from the cache never waits on the server.
    const media = { getDoc: (path: string) => this.store.getDoc(path, { source }) };
    const read = await Promise.all(
      docs.map(async (doc) => {
        try {
          return await F.mapJsonQuestionByFlavor([doc], media);
        } catch (error) {
          this.reportSkipped(doc.id, error);
          return [];
        }
      }),
    );
    return read.flat();
  }

  private reportSkipped(id: string, error: unknown): void {
    this.reportError(error, `Skipped bank document ${id}`);
  }

  private async readVersionFromServer(): Promise<DocumentSnapshot> {
    try {
      return await this.store.getDoc(versionPath, {
        source: 'server',
        timeoutMs: versionTimeoutMs,
      });
    } catch (error) {
      if (error instanceof DocumentStoreError && error.code === 'deadline-exceeded') throw new TimeoutError();
      throw error;
    }
  }

  private async loadUserProgressQuestions(): Promise<void> {
    if (this.currentUserId == null) return;
    await this.store.getCollection(certificatesPath(this.currentUserId), { source: 'serverAndCache' });
    await this.readStreakDays('server');
  }

  private async readCertificate(certificate?: CertificateType): Promise<DocumentData | null> {
    return readCachedCertificateProgress(this.store, this.userSettingsRepo, this.currentUserId, certificate);
  }

  private async readCounter(field: string, certificate?: CertificateType): Promise<number> {
    return counterField(await this.readCertificate(certificate), field);
  }

  private async getPassedQuestions(field: string, certificate?: CertificateType): Promise<string[]> {
    const data = await this.readCertificate(certificate);
    const bankIds = new Set(this.bankList(certificate).map((question) => question.id));
    return [...new Set(textListField(data, field))].filter((id) => bankIds.has(id));
  }

  private async getMissedQuestionsWithType(options?: {
    certificateType?: CertificateType;
  }): Promise<Map<Question, MissedQuestionInfo>> {
    const certificate = options?.certificateType;
    const stored = mapField(await this.readCertificate(certificate), 'missing_questions');
    const bankList = this.bankList(certificate);
    const missed = new Map<Question, MissedQuestionInfo>();
    for (const [id, flags] of Object.entries(stored)) {
      const question = bankList.find((candidate) => candidate.id === id);
      if (!question) continue;
      if (!isJsonMap(flags)) throw new TypeError(`missing_questions entry ${id} must be a map`);
      missed.set(QuestionsUtils.getQuestionWithRandomSortAnswers(question), MissedQuestionInfo.fromJson(flags));
    }
    return missed;
  }

  /** The stored streak texts; `ok` is false when the read failed rather than found nothing. */
  private async readStreakDays(source: ReadSource): Promise<{ days: string[]; ok: boolean }> {
    try {
      const user = await this.store.getDoc(userProgressPath(requireUserId(this.currentUserId)), { source });
      return { days: textListField(user.data() ?? null, 'streak_days'), ok: true };
    } catch {
      return { days: [], ok: false };
    }
  }

  private async writeNextStreakDay(): Promise<void> {
    const { days, ok } = await this.readStreakDays('cache');
    const today = format(this.now(), streakPattern);
    const path = userProgressPath(requireUserId(this.currentUserId));
    // After a failed read the stored list is unknown: add today without rewriting it.
    const streakDays = ok ? [...new Set([...days, today])] : arrayUnion(today);
    startWrite(this.store.setDoc(path, { streak_days: streakDays }, { merge: true }), 'streak_days', this.reportError);
  }

  private startCertificateWrite(fields: DocumentData, what: string): void {
    const path = writableCertificatePath(this.userSettingsRepo, this.currentUserId);
    startWrite(this.store.setDoc(path, fields, { merge: true }), what, this.reportError);
  }

  private async startNewCircle(bank: BankType): Promise<void> {
    this.startCertificateWrite({ current_passing_test_in_circle: 0 }, 'current_passing_test_in_circle');
    if (bank === 'test') {
      const certificate = requireCertificate(this.userSettingsRepo);
      const circle = await this.readCounter('current_circle', certificate);
      this.startCertificateWrite({ current_circle: circle + 1 }, 'current_circle');
    }
    const data = await this.readCertificate();
    if (data == null) throw new Error('No cached progress document for a new circle');
    const field = bank === 'test' ? 'test_questions' : 'quiz_questions';
    const path = writableCertificatePath(this.userSettingsRepo, this.currentUserId);
    // The next draw must see the emptied list; the cache holds it at once, so waiting for the server
    // would only make every draw hang without a connection.
    startWrite(this.store.setDoc(path, { ...data, [field]: {} }), field, this.reportError);
  }

  private async getRawTestResults(certificate?: CertificateType): Promise<Record<string, unknown>> {
    return { ...mapField(await this.readCertificate(certificate), 'test_results') };
  }

  private async downloadPicture(storagePath: string): Promise<string | null> {
    try {
      const address = await this.ports.fileStore.getDownloadUrl(storagePath);
      const response = await this.fetchWithStartLimit(address);
      if (!response.ok) return null;
      const blob = await response.blob();
      const createObjectUrl = this.ports.createObjectUrl ?? ((b: Blob) => URL.createObjectURL(b));
      return createObjectUrl(blob);
    } catch (error) {
      if (error instanceof Error) return null;
      throw error;
    }
  }

  /** The response must start within the limit; reading the body has none. */
  private async fetchWithStartLimit(address: string): Promise<Response> {
    const doFetch = this.ports.fetch ?? fetch;
    const controller = new AbortController();
    const clock = this.ports.clock;
    let timer: number | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = clock.setTimeout(() => {
        controller.abort();
        reject(new TimeoutError());
      }, pictureResponseTimeoutMs);
    });
    try {
      return await Promise.race([doFetch(address, { signal: controller.signal }), limit]);
    } finally {
      if (timer !== undefined) clock.clearTimeout(timer);
    }
  }
}

/** Version values are equal only when of the same type and value (3 and "3" differ; 3 and 3.0 do not). */
function sameVersion(a: unknown, b: unknown): boolean {
  return a === b;
}

function questionIsRemoved(bankIds: readonly string[], id: string): boolean {
  return !bankIds.includes(id);
}

function missedFlagsById(
  missed: ReadonlyMap<Question, MissedQuestionInfo>,
): Record<string, { quiz: boolean; test: boolean }> {
  const byId: Record<string, { quiz: boolean; test: boolean }> = {};
  for (const [question, info] of missed) byId[question.id] = info.toJson();
  return byId;
}

function clearedProgress(): DocumentData {
  return {
    test_questions: {},
    quiz_questions: {},
    missing_questions: {},
    current_circle: 0,
    current_passing_quiz_and_test: 0,
    current_passing_test: 0,
    current_passing_test_in_circle: 0,
    questions_stars: [],
    test_results: {},
    flashcard_results: {},
    test_close_questions_state: {},
    tenQuiz_close_questions_state: {},
    randomQuiz_close_questions_state: {},
    star_close_questions_state: {},
    flashcard_close_questions_state: {},
  };
}

const localIsoPattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?$/;

function readTestResult(
  key: string,
  certificate: CertificateType,
  entry: unknown,
): [TestResult, Map<Question, Answer>] {
  const finishAt = parseISO(key);
  if (!localIsoPattern.test(key) || !isValid(finishAt))
    throw new RangeError(`Test result key is no date and time: ${key}`);
  if (!isJsonMap(entry)) throw new TypeError(`Test result ${key} must be a map`);
  const passedTimeOnTest = entry['passedTimeOnTest'];
  if (typeof passedTimeOnTest !== 'string') throw new TypeError(`Test result ${key} lacks passedTimeOnTest`);
  const answerOnQuestions = entry['answerOnQuestions'];
  if (!isJsonMap(answerOnQuestions)) throw new TypeError(`Test result ${key} lacks answerOnQuestions`);
  const optionalText = (field: string): string => {
    const value = entry[field];
    return typeof value === 'string' ? value : '';
  };
  const answers = new Map<Question, Answer>();
  for (const item of Object.values(answerOnQuestions)) {
    if (!isJsonMap(item)) throw new TypeError(`Test result ${key} holds a broken answer entry`);
    const { question, answer } = answeredQuestionEntryFromJson(item);
    answers.set(question, answer);
  }
  const result = new TestResult({
    certificateType: certificate,
    finishAt,
    passedTimeOnTest,
    passedTestAverageTime: optionalText('passedTestAverageTime'),
    passedTestAverageScore: optionalText('passedTestAverageScore'),
  });
  return [result, answers];
}
