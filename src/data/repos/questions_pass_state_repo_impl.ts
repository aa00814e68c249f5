// Saved unfinished runs in the current certificate's progress document: one field per run kind.
import type { Answer } from '@/domain/models/answer';
import { FlashcardsPassState, QuestionsPassState } from '@/domain/models/pass_state';
import { answeredQuestionEntryFromJson, answeredQuestionEntryToJson, Question } from '@/domain/models/question';
import { isJsonMap } from '@/domain/models/json_read';
import { closeQuestionsStateKey, type QuestionsType } from '@/domain/enum/questions_type';
import type { QuestionStarsRepo } from '@/domain/repos/question_stars_repo';
import type { QuestionsPassStateRepo } from '@/domain/repos/questions_pass_state_repo';
import type { UserSettingsRepo } from '@/domain/repos/user_settings_repo';
import type { DocumentStore } from '@/platform/document_store/document_store';
import type { CurrentUser } from '@/data/utils/current_user';
import { QuestionsUtils } from '@/data/utils/answer_ordering';
import { mapField, readCachedCertificateProgress, writableCertificatePath } from '@/data/utils/progress_docs';
import { appliedOnDevice } from '@/data/utils/device_write';

const flashcardStateKey = closeQuestionsStateKey('flashcard');

/**
 * Turns runs into plain stored maps and back. Question runs store whole questions plus answers
 * keyed by question id, while the flashcard run stores just a verdict per card id and needs the
 * present cards to be read. Both go through readField and writeField, which find the document from
 * the current settings and user id at the time of the call.
 */
export class QuestionsPassStateRepoImpl implements QuestionsPassStateRepo {
  constructor(
    private readonly userSettingsRepo: UserSettingsRepo,
    private readonly user: CurrentUser,
    private readonly store: DocumentStore,
  ) {}

  /**
   * Rebuilds a run from its stored field. Stored data of the wrong shape raises a TypeError, which
   * QuestionsRepoImpl catches to report the run and start anew, so the error type is part of the
   * contract.
   */
  async getQuestionsPassState(type: QuestionsType, starsRepo: QuestionStarsRepo): Promise<QuestionsPassState> {
    const stored = await this.readField(closeQuestionsStateKey(type));
    // An absent run reads as an empty map here and must leave before the shape checks below, which
    // would reject it.
    if (Object.keys(stored).length === 0) return QuestionsPassState.empty();
    const allQuestions = stored['allQuestions'];
    const answerOnQuestions = stored['answerOnQuestions'];
    if (!Array.isArray(allQuestions)) throw new TypeError(`${type} run: "allQuestions" must be a list`);
    if (!isJsonMap(answerOnQuestions)) throw new TypeError(`${type} run: "answerOnQuestions" must be a map`);

    const read = allQuestions.map((json) => {
      if (!isJsonMap(json)) throw new TypeError(`${type} run: a question must be a map`);
      return QuestionsUtils.getQuestionWithRandomSortAnswers(Question.fromJson(json));
    });
    // The star ids are read once and used for the listed questions and the answer keys alike, so
    // the two cannot disagree about a star.
    const starIds = await starsRepo.getAllQuestionIdsStars();
    const questions = await starsRepo.addIsStarToQuestions(read, { questionsStars: starIds });

    // Merge writes can leave entries of questions that are no longer in the run; they must not count as answers.
    const runIds = new Set(questions.map((question) => question.id));
    const stars = new Set(starIds);
    const answers = new Map<Question, Answer>();
    for (const entryJson of Object.values(answerOnQuestions)) {
      if (!isJsonMap(entryJson)) throw new TypeError(`${type} run: an answer entry must be a map`);
      const entry = answeredQuestionEntryFromJson(entryJson);
      if (!runIds.has(entry.question.id)) continue;
      // The key is built from the question stored in the entry, with its own random answer order.
      // It is a different object from the one in the list, so an answer has to be matched to its
      // question by id.
      const key = QuestionsUtils.getQuestionWithRandomSortAnswers(entry.question).copyWith({
        isStar: stars.has(entry.question.id),
      });
      answers.set(key, entry.answer);
    }
    return new QuestionsPassState(questions, answers, storedElapsed(stored['elapsedMilliseconds']));
  }

  async saveQuestionsPassState(
    type: QuestionsType,
    questions: readonly Question[],
    answers: ReadonlyMap<Question, Answer>,
    elapsedMilliseconds = 0,
  ): Promise<void> {
    // Keyed by question id, so if two question objects share an id, the later answer replaces the
    // earlier one.
    const answerOnQuestions: Record<string, unknown> = {};
    for (const [question, answer] of answers) {
      answerOnQuestions[question.id] = answeredQuestionEntryToJson(question, answer);
    }
    const state = {
      allQuestions: questions.map((question) => question.toStoredJson()),
      answerOnQuestions,
      elapsedMilliseconds: Math.round(elapsedMilliseconds),
    };
    await this.writeField(closeQuestionsStateKey(type), state);
  }

  async removeQuestionsPassState(type: QuestionsType): Promise<void> {
    // An empty run is written over the field. It still has keys when read, so it passes the shape
    // checks and gives no questions; with no run ids, stored answers are skipped as well.
    await this.writeField(closeQuestionsStateKey(type), {
      allQuestions: [],
      answerOnQuestions: {},
      elapsedMilliseconds: 0,
    });
  }

  async getFlashcardPassState(cards: readonly Question[]): Promise<FlashcardsPassState> {
    const stored = await this.readField(flashcardStateKey);
    const verdicts = new Map<Question, boolean>();
    for (const [id, verdict] of Object.entries(stored)) {
      if (typeof verdict !== 'boolean') throw new TypeError(`Flashcard run: the verdict of ${id} must be a boolean`);
      // Verdicts of cards that are not among the given ones are skipped. The given card object
      // becomes the key, so lookups with the caller's cards work.
      const card = cards.find((candidate) => candidate.id === id);
      if (card) verdicts.set(card, verdict);
    }
    return new FlashcardsPassState(cards, verdicts);
  }

  async saveFlashcardPassState(verdicts: ReadonlyMap<Question, boolean>): Promise<void> {
    const byId: Record<string, boolean> = {};
    for (const [card, verdict] of verdicts) byId[card.id] = verdict;
    await this.writeField(flashcardStateKey, byId);
  }

  async removeFlashcardPassState(): Promise<void> {
    await this.writeField(flashcardStateKey, {});
  }

  private async readField(field: string): Promise<Record<string, unknown>> {
    const data = await readCachedCertificateProgress(this.store, this.userSettingsRepo, this.user.id);
    return mapField(data, field);
  }

  private async writeField(field: string, value: unknown): Promise<void> {
    const path = writableCertificatePath(this.userSettingsRepo, this.user.id);
    // Merging keeps the other fields of the progress document, such as the passed and missed
    // questions and the other run kinds; without it this write would replace them all.
    await appliedOnDevice(this.store.setDoc(path, { [field]: value }, { merge: true }), field);
  }
}

/** The time a saved run had taken; a run saved before it was kept, or with a value that is no time, reads as 0. */
function storedElapsed(value: unknown): number {
  // Infinity is a number above zero, so the finite check is what keeps it out. For example, 46250
  // is returned as it is, while -5 and a text give 0.
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}
