// What a practice run draws: the questions still available in a bank, the draws of each run kind,
// a new circle once a bank is used up, and today's question.
import type { BankType } from '@/domain/enum/bank_type';
import { isJsonMap } from '@/domain/models/json_read';
import { Question } from '@/domain/models/question';
import type { QuestionStarsRepo } from '@/domain/repos/question_stars_repo';
import { QuestionsUtils } from '@/data/utils/answer_ordering';
import { requireCertificate } from '@/data/utils/progress_docs';
import { drawRandom, randomIndex } from '@/data/utils/random';
import type { CertificateProgress } from './certificate_progress';
import type { ProgressLists } from './progress_lists';
import type { QuestionBank } from './question_bank';

export const testDrawSize = 20;
export const randomQuizSize = 30;
export const quickQuizSize = 10;

export class PracticeDraws {
  constructor(
    private readonly docs: CertificateProgress,
    private readonly bank: QuestionBank,
    private readonly progress: ProgressLists,
    private readonly starsRepo: QuestionStarsRepo,
  ) {}

  /** Questions neither passed nor missed in that bank, with new answer orders; a used-up bank starts a new circle. */
  async getAvailable(bank: BankType): Promise<Question[]> {
    return (await this.available(bank)).map((question) => QuestionsUtils.getQuestionWithRandomSortAnswers(question));
  }

  /** Whether a draw from that bank would find questions; as getAvailable, without new answer orders for each. */
  async hasAvailable(bank: BankType): Promise<boolean> {
    return (await this.available(bank)).length > 0;
  }

  /** Only the drawn questions get new answer orders: a draw costs one pass over the bank, not a copy of each. */
  async draw(bank: BankType, size: number): Promise<Question[]> {
    return drawRandom(await this.available(bank), size).map((question) =>
      QuestionsUtils.getQuestionWithRandomSortAnswers(question),
    );
  }

  private async available(bank: BankType): Promise<Question[]> {
    const bankList = this.bank.list();
    const bankIds = new Set(bankList.map((question) => question.id));
    const passed = await this.progress.getPassed(bank === 'test' ? 'test_questions' : 'quiz_questions');
    const missedIds = await this.progress.getMissedIds(bank);
    const excluded = new Set([...passed, ...missedIds].filter((id) => bankIds.has(id)));

    const available = bankList.filter((question) => !excluded.has(question.id));
    if (available.length > 0) return available;
    if (excluded.size === 0 || missedIds.size > 0) return [];
    await this.docs.writes.run(() => this.startNewCircle(bank));
    return this.available(bank);
  }

  async getQuizTodayQuestion(): Promise<Question> {
    const available = await this.available('quiz');
    const stars = new Set(await this.starsRepo.getAllQuestionIdsStars());
    if (available.length === 0) throw new RangeError('No quiz question is available for today');
    const question = QuestionsUtils.getQuestionWithRandomSortAnswers(available[randomIndex(available.length)]);
    return question.copyWith({ isStar: stars.has(question.id) });
  }

  async getSavedTodayQuestion(): Promise<Question | null> {
    const stored = (await this.docs.read())?.['today_question'];
    if (stored == null) return null;
    const stars = new Set(await this.starsRepo.getAllQuestionIdsStars());
    if (!isJsonMap(stored)) throw new TypeError('today_question must be a map');
    const question = QuestionsUtils.getQuestionWithRandomSortAnswers(Question.fromJson(stored));
    return question.copyWith({ isStar: stars.has(question.id) });
  }

  setTodayQuestion(question: Question): void {
    this.docs.startMerge({ today_question: question.toStoredJson() }, 'today_question');
  }

  private async startNewCircle(bank: BankType): Promise<void> {
    this.docs.startMerge({ current_passing_test_in_circle: 0 }, 'current_passing_test_in_circle');
    if (bank === 'test') {
      const certificate = requireCertificate(this.docs.settings);
      const circle = await this.docs.readCounter('current_circle', certificate);
      this.docs.startMerge({ current_circle: circle + 1 }, 'current_circle');
    }
    const data = await this.docs.read();
    if (data == null) throw new Error('No cached progress document for a new circle');
    const field = bank === 'test' ? 'test_questions' : 'quiz_questions';
    // The next draw must see the emptied list; the cache holds it at once, so waiting for the server
    // would only make every draw hang without a connection.
    this.docs.start(this.docs.store.setDoc(this.docs.path(), { ...data, [field]: {} }), field);
  }
}
