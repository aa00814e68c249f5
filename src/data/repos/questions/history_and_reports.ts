// Finished tests' results, the reset of the current certificate's history, and the user's question reports.
import { F } from '@/flavors';
import { CertificateTypeExtension, type CertificateType } from '@/domain/enum/certificate_type';
import type { Answer } from '@/domain/models/answer';
import { formatIsoDateTime, isJsonMap } from '@/domain/models/json_read';
import { answeredQuestionEntryFromJson, answeredQuestionEntryToJson, type Question } from '@/domain/models/question';
import { TestResult } from '@/domain/models/test_result';
import type { StoredReport } from '@/domain/repos/questions_repo';
import { docPath, type DocumentData } from '@/platform/document_store/document_store';
import type { Preferences } from '@/platform/preferences/preferences';
import { mapField, requireCertificate, testResultPath, testResultsPath } from '@/data/utils/progress_docs';
import { appliedOnDevice } from '@/data/utils/device_write';
import type { CertificateProgress } from './certificate_progress';
import { bankCollection } from './question_bank';

export class HistoryAndReports {
  constructor(
    private readonly docs: CertificateProgress,
    /** Cleared whole by the history reset. */
    private readonly preferences: Preferences,
  ) {}

  saveTestResult(
    answers: ReadonlyMap<Question, Answer>,
    passedTimeOnTest: string,
    passedTestAverageTime: string,
    passedTestAverageScore: string,
  ): Promise<void> {
    return this.docs.writes.run(async () => {
      const answerOnQuestions: Record<string, unknown> = {};
      for (const [question, answer] of answers) {
        answerOnQuestions[question.id] = answeredQuestionEntryToJson(question, answer);
      }
      const result = { answerOnQuestions, passedTimeOnTest, passedTestAverageTime, passedTestAverageScore };
      // A document of its own, so the certificate's document stays the same size however many tests are taken
      // (a document holds at most 1 MiB, and each result carries its questions).
      const key = formatIsoDateTime(this.docs.clock.now());
      const certificate = requireCertificate(this.docs.settings);
      const path = testResultPath(this.docs.user.require(), certificate, key);
      this.docs.start(this.docs.store.setDoc(path, result), 'test_results');
    });
  }

  async getTestResult(): Promise<Map<TestResult, Map<Question, Answer>>> {
    const entries = new Map<string, { certificate: CertificateType; entry: unknown }>();
    for (const certificate of CertificateTypeExtension.getValues()) {
      for (const [key, entry] of Object.entries(await this.readRawResults(certificate))) {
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

  /**
   * Resolves once every write of the reset is applied on the device and rejects with the first the device
   * did not take; the server's answer is not awaited. The writes are made in the queue, in order.
   */
  async clearHistoryCurrentCertificate(): Promise<void> {
    const writes = await this.docs.writes.run(async () => {
      const started: Promise<unknown>[] = [];
      const store = this.docs.store;
      const data = await this.docs.read();
      if (data != null) {
        started.push(
          appliedOnDevice(store.setDoc(this.docs.path(), { ...data, ...clearedProgress() }), 'history reset'),
        );
      }
      // The finished tests this device knows of (every bank load fetches them into the cache).
      const results = await store.getCollection(this.resultsPath(), { source: 'cache' });
      for (const result of results.docs) started.push(appliedOnDevice(store.deleteDoc(result.path), 'history reset'));
      try {
        // Only the streak is reset: the merge leaves the rest of the user's document as the server has it.
        started.push(
          appliedOnDevice(store.setDoc(this.docs.userPath(), { streak_days: [] }, { merge: true }), 'history reset'),
        );
        started.push(this.preferences.clear());
      } catch (error) {
        // The certificate's write is already on its way: settle it before reporting this failure.
        await Promise.allSettled(started);
        throw error;
      }
      return started;
    });
    const failed = (await Promise.allSettled(writes)).find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  }

  async moveQuestionToReview(questionId: string): Promise<void> {
    await appliedOnDevice(
      this.docs.store.setDoc(docPath(bankCollection, questionId), { _fl_meta_: { status: 'review' } }, { merge: true }),
      'question review mark',
      // The user never sees the mark: its refusal is only reported.
      this.docs.reportError,
    );
  }

  async sendEmailIssueQuestionToReview(subject: string, text: string): Promise<StoredReport> {
    const write = this.docs.store.addDoc('mail', { to: [...F.emailReport], message: { subject, text } });
    const sent = write.then(() => undefined);
    // Heard by whoever follows the report, which may be after the server's answer; reported here.
    sent.catch((error: unknown) => this.docs.reportError(error, 'question report'));
    await write.applied;
    return { sent };
  }

  /** The current certificate's results collection; the certificate check comes before the user check. */
  private resultsPath(certificate?: CertificateType): string {
    const type = requireCertificate(this.docs.settings, certificate);
    return testResultsPath(this.docs.user.require(), type);
  }

  /** The results in the certificate document's old map, with those of the results collection over them. */
  private async readRawResults(certificate?: CertificateType): Promise<Record<string, unknown>> {
    const results: Record<string, unknown> = { ...mapField(await this.docs.read(certificate), 'test_results') };
    const stored = await this.docs.store.getCollection(this.resultsPath(certificate), { source: 'cache' });
    for (const doc of stored.docs) if (doc.exists) results[doc.id] = doc.data();
    return results;
  }
}

/** What the history reset leaves in a certificate's document; today's question stays. */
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

const localIsoPattern = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2}(?:\.\d{1,6})?)$/;
const daysInMonths = [31, null, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * A result key's local date and time, read as the calendar library's ISO reader does (24:00:00 is the next
 * day's midnight, fractions below a millisecond are cut); null when it is no such moment. Kept out of the
 * start's code, which that reader weighs down.
 */
export function parseResultKey(key: string): Date | null {
  const match = localIsoPattern.exec(key);
  if (!match) return null;
  const [year, month, day, hours, minutes] = match.slice(1, 6).map(Number);
  const seconds = parseFloat(match[6]);
  const leap = year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
  if (month < 1 || month > 12 || day < 1 || day > (daysInMonths[month - 1] ?? (leap ? 29 : 28))) return null;
  if (hours === 24 ? minutes !== 0 || seconds !== 0 : hours > 24 || minutes > 59 || seconds >= 60) return null;
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  const moment = new Date(utc.getTime() + hours * 3_600_000 + minutes * 60_000 + seconds * 1000);
  const local = new Date(0);
  local.setFullYear(moment.getUTCFullYear(), moment.getUTCMonth(), moment.getUTCDate());
  local.setHours(moment.getUTCHours(), moment.getUTCMinutes(), moment.getUTCSeconds(), moment.getUTCMilliseconds());
  return local;
}

function readTestResult(
  key: string,
  certificate: CertificateType,
  entry: unknown,
): [TestResult, Map<Question, Answer>] {
  const finishAt = parseResultKey(key);
  if (!finishAt) throw new RangeError(`Test result key is no date and time: ${key}`);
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
