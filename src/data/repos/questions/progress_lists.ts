// The user's progress lists and counters: passed and missed questions per certificate, the run counters,
// the streak days in the user document, and the move of all of it to a new user id.
// Each change is written as what it changes (add an id, delete an entry, add one), so a device whose
// cache never held the stored lists cannot shorten them or reset a counter with its first answer.
import type { BankType } from '@/domain/enum/bank_type';
import { CertificateTypeExtension, type CertificateType } from '@/domain/enum/certificate_type';
import { isJsonMap } from '@/domain/models/json_read';
import { MissedQuestionInfo } from '@/domain/models/missed_question_info';
import type { Question } from '@/domain/models/question';
import { arrayUnion, deleteField, docPath, increment, type ReadSource } from '@/platform/document_store/document_store';
import { dayText, inZone, parseDayText } from '@/data/extensions/date_extensions';
import { QuestionsUtils } from '@/data/utils/answer_ordering';
import {
  certificatesPath,
  mapField,
  testResultsPath,
  textListField,
  userProgressPath,
} from '@/data/utils/progress_docs';
import type { CertificateProgress } from './certificate_progress';
import type { QuestionBank } from './question_bank';
import { appliedOnDevice } from '@/data/utils/device_write';

const streakPattern = 'dd/MM/yyyy';

export type PassedField = 'test_questions' | 'quiz_questions';

export class ProgressLists {
  constructor(
    private readonly docs: CertificateProgress,
    private readonly bank: QuestionBank,
  ) {}

  setPassed(field: PassedField, question: Question): Promise<void> {
    return this.docs.writes.run(() => this.recordPassed(field, question));
  }

  setMissed(question: Question, bank: BankType): Promise<void> {
    return this.docs.writes.run(() => this.recordMissed(question, bank));
  }

  deleteMissed(questionId: string): Promise<void> {
    return this.docs.writes.run(() => this.clearMissed(questionId));
  }

  /** The passed ids of the list, each once, of questions still in the bank. */
  async getPassed(field: PassedField, certificate?: CertificateType): Promise<string[]> {
    const data = await this.docs.read(certificate);
    const bankIds = new Set(this.bank.list(certificate).map((question) => question.id));
    return [...new Set(textListField(data, field))].filter((id) => bankIds.has(id));
  }

  /** Missed questions still in the bank, with new answer orders, and in which banks each was missed. */
  async getMissedWithType(certificate?: CertificateType): Promise<Map<Question, MissedQuestionInfo>> {
    const missed = new Map<Question, MissedQuestionInfo>();
    for (const [question, info] of await this.missedInBank(certificate)) {
      missed.set(QuestionsUtils.getQuestionWithRandomSortAnswers(question), info);
    }
    return missed;
  }

  /** The ids of the questions still in the bank that were missed in that bank; no answer orders are drawn. */
  async getMissedIds(bank: BankType, certificate?: CertificateType): Promise<Set<string>> {
    const ids = new Set<string>();
    for (const [question, info] of await this.missedInBank(certificate)) {
      if (bank === 'quiz' ? info.quiz : info.test) ids.add(question.id);
    }
    return ids;
  }

  /** Missed questions still in the bank, as the bank holds them, and in which banks each was missed. */
  private async missedInBank(certificate?: CertificateType): Promise<Map<Question, MissedQuestionInfo>> {
    const stored = mapField(await this.docs.read(certificate), 'missing_questions');
    // Looked up by id: a long missed list would otherwise scan the whole bank once per entry.
    const bankById = new Map<string, Question>();
    for (const question of this.bank.list(certificate)) {
      if (!bankById.has(question.id)) bankById.set(question.id, question);
    }
    const missed = new Map<Question, MissedQuestionInfo>();
    for (const [id, flags] of Object.entries(stored)) {
      const question = bankById.get(id);
      if (!question) continue;
      if (!isJsonMap(flags)) throw new TypeError(`missing_questions entry ${id} must be a map`);
      // A device that never held the document writes only the flag it sets; the other one is then unset.
      missed.set(question, MissedQuestionInfo.fromJson({ quiz: false, test: false, ...flags }));
    }
    return missed;
  }

  async getMissed(bank: BankType | null | undefined, certificate?: CertificateType): Promise<Question[]> {
    const questions: Question[] = [];
    for (const [question, info] of await this.getMissedWithType(certificate)) {
      if (bank == null || (bank === 'quiz' ? info.quiz : info.test)) questions.push(question);
    }
    return questions;
  }

  readCounter(field: string, certificate?: CertificateType): Promise<number> {
    return this.docs.readCounter(field, certificate);
  }

  writeNextPassingTest(): Promise<void> {
    return this.docs.writes.run(async () => {
      this.docs.startMerge(
        { current_passing_test: increment(1), current_passing_test_in_circle: increment(1) },
        'current_passing_test',
      );
    });
  }

  writeNextPassingQuizAndTest(): Promise<void> {
    return this.docs.writes.run(async () => {
      this.docs.startMerge({ current_passing_quiz_and_test: increment(1) }, 'current_passing_quiz_and_test');
    });
  }

  /**
   * The practice days, each once, oldest first, whatever order they were stored in: a clock moved back or a
   * start in a zone further west adds an earlier day after a later one. A stored text that is not a day is
   * dropped and reported.
   */
  async getStreakDays(): Promise<Date[]> {
    const { days } = await this.readStreakDays('cache');
    const byTime = new Map<number, Date>();
    for (const text of days) {
      const day = parseDayText(text);
      if (!day) {
        this.docs.reportError(new RangeError(`Streak day is not in the form ${streakPattern}: ${text}`), 'streak_days');
        continue;
      }
      byTime.set(day.getTime(), day);
    }
    return [...byTime.values()].sort((a, b) => a.getTime() - b.getTime());
  }

  /** Fetches the user's progress documents from the server into the device cache. */
  async loadUserProgress(): Promise<void> {
    const userId = this.docs.user.id;
    if (userId == null) return;
    await this.docs.store.getCollection(certificatesPath(userId), { source: 'serverAndCache' });
    await this.readTestResults(userId);
    await this.readStreakDays('server');
  }

  /** Every certificate's finished tests, from the server into the cache (or from the cache when offline). */
  private readTestResults(userId: string) {
    return Promise.all(
      CertificateTypeExtension.getValues().map((certificate) =>
        this.docs.store.getCollection(testResultsPath(userId, certificate), { source: 'serverAndCache' }),
      ),
    );
  }

  async migrateToNewUserId(newUserId: string): Promise<void> {
    if (newUserId === this.docs.user.id) return;
    const oldId = this.docs.user.require();
    const store = this.docs.store;
    const oldUserPath = userProgressPath(oldId);
    const [user, certificates, results] = await Promise.all([
      store.getDoc(oldUserPath, { source: 'serverAndCache' }),
      store.getCollection(certificatesPath(oldId), { source: 'serverAndCache' }),
      this.readTestResults(oldId),
    ]);
    const batch = store.batch();
    batch.set(userProgressPath(newUserId), user.data() ?? {});
    for (const doc of certificates.docs) {
      batch.set(docPath('user_progress', newUserId, 'certificates', doc.id), doc.data() ?? {});
      batch.delete(docPath('user_progress', oldId, 'certificates', doc.id));
    }
    for (const doc of results.flatMap((collection) => collection.docs)) {
      const below = doc.path.split('/').slice(2);
      batch.set(docPath('user_progress', newUserId, ...below), doc.data() ?? {});
      batch.delete(doc.path);
    }
    batch.delete(oldUserPath);
    await appliedOnDevice(batch.commit(), 'user progress move');
    // Only a committed move changes which documents this user's progress is read from.
    this.docs.user.id = newUserId;
  }

  private async recordPassed(field: PassedField, question: Question): Promise<void> {
    this.writeNextStreakDay();
    this.docs.startMerge({ [field]: arrayUnion(question.id) }, field);
  }

  private async recordMissed(question: Question, bank: BankType): Promise<void> {
    this.writeNextStreakDay();
    const data = await this.docs.read();
    const flags: Record<string, boolean> = { [bank]: true };
    // A device that holds the document knows whether the entry is new, and then writes it whole; one that
    // never held it sets only its own flag, so a flag another device set is never turned off.
    const earlier = data == null ? undefined : mapField(data, 'missing_questions')[question.id];
    if (data != null && earlier == null) flags[bank === 'quiz' ? 'test' : 'quiz'] = false;
    this.docs.startMerge({ missing_questions: { [question.id]: flags } }, 'missing_questions');
  }

  private async clearMissed(questionId: string): Promise<void> {
    const missed = await this.getMissedWithType();
    for (const [question, info] of missed) {
      if (question.id !== questionId) continue;
      if (info.test) await this.recordPassed('test_questions', question);
      if (info.quiz) await this.recordPassed('quiz_questions', question);
    }
    if ((await this.docs.read()) == null) throw new Error('No cached progress document for the current certificate');
    this.docs.startMerge({ missing_questions: { [questionId]: deleteField() } }, 'missing_questions');
  }

  /** The stored streak texts; `ok` is false when the read failed rather than found nothing. */
  private async readStreakDays(source: ReadSource): Promise<{ days: string[]; ok: boolean }> {
    try {
      const user = await this.docs.store.getDoc(this.docs.userPath(), { source });
      return { days: textListField(user.data() ?? null, 'streak_days'), ok: true };
    } catch {
      return { days: [], ok: false };
    }
  }

  private writeNextStreakDay(): void {
    const today = dayText(inZone(this.docs.clock.now(), this.docs.timeZone.localZone()));
    const path = this.docs.userPath();
    this.docs.start(this.docs.store.setDoc(path, { streak_days: arrayUnion(today) }, { merge: true }), 'streak_days');
  }
}
