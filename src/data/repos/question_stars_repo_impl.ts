// Starred question ids of the current certificate (`questions_stars`) and the starred-questions run.
import type { Answer } from '@/domain/models/answer';
import { QuestionsPassState } from '@/domain/models/pass_state';
import type { Question } from '@/domain/models/question';
import type { IsQuestionRemoved, QuestionStarsRepo } from '@/domain/repos/question_stars_repo';
import type { QuestionsPassStateRepo } from '@/domain/repos/questions_pass_state_repo';
import type { UserSettingsRepo } from '@/domain/repos/user_settings_repo';
import { arrayRemove, arrayUnion, type DocumentStore, type FieldValue } from '@/platform/document_store/document_store';
import type { CurrentUser } from '@/data/utils/current_user';
import { QuestionsUtils } from '@/data/utils/answer_ordering';
import { readCachedCertificateProgress, textListField, writableCertificatePath } from '@/data/utils/progress_docs';
import { SerialQueue } from '@/data/utils/serial_queue';
import { startInBackground, type FailureSink } from '@/lib/background';
import { appliedOnDevice } from '@/data/utils/device_write';

/**
 * Stars are stored as a list of ids, while a run is worked out on demand from three sources: that
 * list, the bank questions the caller passes in, and the pass state saved under 'star'. Reads use
 * the cached certificate document; star changes go out as single array operations.
 */
export class QuestionStarsRepoImpl implements QuestionStarsRepo {
  /**
   * Star changes start one after another in call order, so starring and then unstarring the same
   * id cannot be swapped.
   */
  private readonly changes = new SerialQueue();

  constructor(
    private readonly userSettingsRepo: UserSettingsRepo,
    private readonly user: CurrentUser,
    private readonly passStateRepo: QuestionsPassStateRepo,
    private readonly store: DocumentStore,
    private readonly onWriteFailure?: FailureSink,
  ) {}

  async getAllQuestionIdsStars(): Promise<string[]> {
    const data = await readCachedCertificateProgress(this.store, this.userSettingsRepo, this.user.id);
    // A certificate without a progress document, or without this field, gives an empty list.
    return textListField(data, 'questions_stars');
  }

  async addIsStarToQuestions(
    questions: readonly Question[],
    options?: { questionsStars?: readonly string[] },
  ): Promise<Question[]> {
    // A list passed by the caller is used even when it is empty; the stored stars are read only
    // when none is given.
    const stars = new Set(options?.questionsStars ?? (await this.getAllQuestionIdsStars()));
    // Unstarred questions get an explicit false, so a mark left from an earlier read does not
    // survive. Order and length stay those of the input.
    return questions.map((question) => question.copyWith({ isStar: stars.has(question.id) }));
  }

  async getAllQuestionStars(
    bankQuestions: readonly Question[],
    isRemoved: IsQuestionRemoved,
  ): Promise<QuestionsPassState> {
    const run = await this.buildRun(bankQuestions, isRemoved);
    // The length check matters because an empty run would otherwise pass as complete, 0 >= 0, and
    // its saved state would be removed.
    if (run.questions.length > 0 && run.answerOnQuestions.size >= run.questions.length) {
      await this.passStateRepo.removeQuestionsPassState('star');
      // With the saved state gone, this second build starts from the current stars and carries no
      // answers.
      return this.buildRun(bankQuestions, isRemoved);
    }
    return run;
  }

  // A star is added or removed as that change alone, so a device that never read the stored stars keeps them.
  saveQuestionToStar(id: string): Promise<void> {
    // The async callback turns an error thrown while the path is made into a rejected promise. The
    // write itself is only started here, so the promise does not wait for it.
    return this.changes.run(async () => this.writeStars(arrayUnion(id)));
  }

  removeQuestionFromStar(id: string): Promise<void> {
    return this.changes.run(async () => this.writeStars(arrayRemove(id)));
  }

  /**
   * The merge keeps the other progress fields of the document; a plain set would replace them.
   */
  private writeStars(change: FieldValue): void {
    const path = writableCertificatePath(this.userSettingsRepo, this.user.id);
    startInBackground(
      appliedOnDevice(
        this.store.setDoc(path, { questions_stars: change }, { merge: true }),
        'questions_stars',
        this.onWriteFailure,
      ),
      'questions_stars',
    );
  }

  private async buildRun(
    bankQuestions: readonly Question[],
    isRemoved: IsQuestionRemoved,
  ): Promise<QuestionsPassState> {
    const stored = await this.getAllQuestionIdsStars();
    // Returns before the saved run is read, so unstarring everything yields an empty run even if a
    // saved one exists.
    if (stored.length === 0) return QuestionsPassState.empty();
    const bankIds = bankQuestions.map((question) => question.id);
    const starred = new Set(stored.filter((id) => !isRemoved(bankIds, id)));
    // Filtering the bank rather than the id list gives the run bank order and drops stored ids the
    // bank does not hold.
    const fresh = bankQuestions
      .filter((question) => starred.has(question.id))
      .map((question) => QuestionsUtils.getQuestionWithRandomSortAnswers(question).copyWith({ isStar: true }));

    const saved = await this.passStateRepo.getQuestionsPassState('star', this);
    // The saved questions are preferred while they cover the same stars, which keeps the order the
    // user was working in.
    const questions = saved.questions.length > 0 && !starsChanged(saved.questions, fresh) ? saved.questions : fresh;
    // Answers of questions that left the run are stale and must not make it count as complete.
    const ids = new Set(questions.map((question) => question.id));
    const answers = new Map<Question, Answer>();
    for (const [question, answer] of saved.answerOnQuestions) {
      // Matching goes by id because fresh questions are copies, not the objects that key the saved
      // answers.
      if (ids.has(question.id)) answers.set(question, answer);
    }
    return new QuestionsPassState(questions, answers);
  }
}

/**
 * Compares membership and ignores order; it relies on ids being unique within each list. Saved s3,
 * s1 against fresh s1, s3 is unchanged, while s1, s2 against s1, s3 has equal lengths but differs
 * at s2.
 */
function starsChanged(saved: readonly Question[], fresh: readonly Question[]): boolean {
  if (saved.length !== fresh.length) return true;
  const freshIds = new Set(fresh.map((question) => question.id));
  return saved.some((question) => !freshIds.has(question.id));
}
