// The question bank and everything a user's practice leaves behind: progress, draws, results, reports, pictures.
import type { Answer } from '@/domain/models/answer';
import type { Question } from '@/domain/models/question';
import type { FlashcardsPassState, QuestionsPassState } from '@/domain/models/pass_state';
import type { StudyPrepareData } from '@/domain/models/study_prepare_data';
import type { TestResult } from '@/domain/models/test_result';
import type { BankType } from '@/domain/enum/bank_type';
import type { CertificateType } from '@/domain/enum/certificate_type';
import type { QuestionsType } from '@/domain/enum/questions_type';

/** Where a bank load reads from: device cache only, server only, or server with cache fallback. */
export type QuestionsSource = 'cache' | 'server' | 'serverAndCache';

/** A report kept on the device, on its way to the server. */
export interface StoredReport {
  readonly sent: Promise<void>;
}

export interface QuestionsRepo {
  /** The one user id the stars, saved-runs and flashcards stores also address. */
  userId: string | null;
  /** The study tab's figures prepared at launch; null until prepareDataQuestionForStudyScreen ran. */
  readonly studyPrepareData: StudyPrepareData | null;

  // Bank and version check.
  loadAllQuestions(source: QuestionsSource): Promise<void>;
  /** Never fails: a slow server counts as unchanged, an unreadable cached version as changed once the server answers. */
  questionsVersionIsChanges(): Promise<boolean>;
  wereAllQuestionsLoaded(): boolean;
  getCountQuestions(certificate: CertificateType): number;

  // Passed and missed questions, counters, streak days.
  setPassedQuestion(question: Question): Promise<void>;
  setQuizPassedQuestions(question: Question): Promise<void>;
  setMissedQuestion(question: Question, bank: BankType): Promise<void>;
  deleteMissedQuestion(questionId: string): Promise<void>;
  getMissedQuestions(bank?: BankType | null, options?: { certificateType?: CertificateType }): Promise<Question[]>;
  getPassedTestQuestions(options?: { certificateType?: CertificateType }): Promise<string[]>;
  getPassedQuizzesQuestions(): Promise<string[]>;
  getCurrentStepCircleStats(certificate: CertificateType): Promise<number>;
  getCurrentPassingTest(certificate: CertificateType): Promise<number>;
  writeNextPassingTest(): Promise<void>;
  getCurrentPassingQuizAndQuiz(): Promise<number>;
  writeNextPassingQuizAndTest(): Promise<void>;
  /** Local dates at midnight, in the order first recorded. */
  getStreakDays(): Promise<Date[]>;

  // Practice sets and today's question.
  getAvailableQuestions(bank: BankType): Promise<Question[]>;
  getTestQuestions(): Promise<Question[]>;
  getQuizRandomSetQuiz(): Promise<Question[]>;
  getQuizTenQuestionsQuick(): Promise<Question[]>;
  getQuizTodayQuestion(): Promise<Question>;
  getSavedTodayQuestion(): Promise<Question | null>;
  setTodayQuestion(question: Question): Promise<void>;
  prepareDataQuestionForStudyScreen(): Promise<void>;

  // Stars, saved runs and flashcards, passed on to their stores.
  getAllQuestionStars(): Promise<QuestionsPassState>;
  saveQuestionToStar(questionId: string): Promise<void>;
  removeQuestionFromStar(questionId: string): Promise<void>;
  getQuestionsPassState(type: QuestionsType): Promise<QuestionsPassState>;
  saveQuestionsPassState(
    type: QuestionsType,
    questions: readonly Question[],
    answers: ReadonlyMap<Question, Answer>,
    /** The time the run has taken so far. */
    elapsedMilliseconds?: number,
  ): Promise<void>;
  removeQuestionsPassState(type: QuestionsType): Promise<void>;
  getFlashcardQuestions(): Promise<FlashcardsPassState>;
  saveFlashcardAnswer(question: Question, known: boolean): Promise<void>;
  saveFlashcardPassState(answers: ReadonlyMap<Question, boolean>): Promise<void>;
  removeFlashcardPassState(): Promise<void>;
  getAllFlashcards(): Question[];
  getFlashcardsCorrectAnswered(): Promise<Question[]>;

  // Test results, history reset, reports, pictures, user-id migration.
  saveTestResult(
    answers: ReadonlyMap<Question, Answer>,
    passedTimeOnTest: string,
    passedTestAverageTime: string,
    passedTestAverageScore: string,
  ): Promise<void>;
  /** Newest first; each result maps its questions to the answers chosen. */
  getTestResult(): Promise<Map<TestResult, Map<Question, Answer>>>;
  /**
   * Empties the current certificate's progress (today's question stays), the streak days and the local
   * preferences; resolves once every write is done, rejects with the first that failed.
   */
  clearHistoryCurrentCertificate(): Promise<void>;
  moveQuestionToReview(questionId: string): Promise<void>;
  /** Resolves once the report is stored on the device; its `sent` settles when the server takes or refuses it. */
  sendEmailIssueQuestionToReview(subject: string, text: string): Promise<StoredReport>;
  /**
   * An object URL of the question's picture, or null when it cannot be fetched.
   * Pictures are kept per storage path, so a late download never replaces another question's picture.
   */
  loadQuestionImage(storagePath: string, fileName: string): Promise<string | null>;
  migrateToNewUserId(newUserId: string): Promise<void>;
}
