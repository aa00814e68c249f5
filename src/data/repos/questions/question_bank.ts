// The question bank held in memory (flashcards handed to their store), its load from the store,
// and the check whether the bank's version on the server differs from the one on this device.
// The device cache may learn a new version before the bank it versions (the check reads the version from
// the server first), so a start left early could leave a version without its bank. The check therefore
// trusts a cached version only with a cached bank and only once a server load after the last check is saved.
import { F } from '@/flavors';
import type { CertificateType } from '@/domain/enum/certificate_type';
import { flashcardExplanation, type Question } from '@/domain/models/question';
import type { FlashcardsRepo } from '@/domain/repos/flashcards_repo';
import type { QuestionsSource } from '@/domain/repos/questions_repo';
import type { UserSettingsRepo } from '@/domain/repos/user_settings_repo';
import {
  docPath,
  DocumentStoreError,
  type DocumentSnapshot,
  type DocumentStore,
} from '@/platform/document_store/document_store';
import type { Preferences } from '@/platform/preferences/preferences';
import { currentCertificate } from '@/data/utils/progress_docs';
import type { FailureSink } from '@/lib/background';
import { yieldToMain } from '@/lib/yield_to_main';

export const versionPath = docPath('fl_settings', 'questions_version');
export const bankCollection = 'fl_content';
/** Time limit of the server read of the bank version; a slower server counts as unchanged. */
const versionTimeoutMs = 3000;
/** Bank documents read between two yields to the main thread. */
const bankSliceSize = 500;
/** Set from the version check's first server read until a server load of the bank is saved on the device. */
export const bankReloadPendingKey = 'questionsBankReloadPending';

type VersionAnswer = 'changed' | 'unchanged' | 'timeout' | 'unreachable';

/** A load found bank documents but not one question it could read. */
export class BankUnreadableError extends Error {
  constructor(count: number, source: QuestionsSource) {
    super(`None of the ${count} bank documents from the ${source} could be read`);
    this.name = 'BankUnreadableError';
  }
}

class TimeoutError extends Error {
  constructor() {
    super('timeout');
    this.name = 'TimeoutError';
  }
}

export class QuestionBank {
  private readonly questions: Map<CertificateType, Question[]>;

  constructor(
    private readonly store: DocumentStore,
    private readonly settings: UserSettingsRepo,
    private readonly flashcardsRepo: FlashcardsRepo,
    private readonly preferences: Preferences,
    private readonly reportError: FailureSink,
  ) {
    this.questions = F.getAllCertificateWithEmptyQuestions();
  }

  async load(source: QuestionsSource): Promise<void> {
    const snapshot = await this.store.queryEqual(bankCollection, '_fl_meta_.schema', 'question', { source });
    const questions = await this.readBankDocuments(snapshot.docs, source);
    // A bank of documents none of which could be read is broken, not empty: a bank in memory stays, and
    // without one there is nothing to study.
    if (snapshot.docs.length > 0 && questions.length === 0) {
      const refused = new BankUnreadableError(snapshot.docs.length, source);
      if (!this.holdsQuestions()) throw refused;
      this.reportError(refused, 'refused a bank without a readable question');
      return;
    }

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

    F.cleanAllCertificateQuestions(this.questions);
    this.questions.clear();
    for (const [certificate, list] of questionMap) this.questions.set(certificate, list);
    this.flashcardsRepo.setFlashcardQuestions(flashcardMap);
    // The server's bank is saved on the device once its query answered: the cached version has its bank.
    if (!snapshot.fromCache) await this.setReloadPending(false);
  }

  async versionIsChanged(): Promise<boolean> {
    const pending = (await this.isReloadPending()) || !this.holdsQuestions();
    // Before the server read can teach the cache a new version.
    await this.setReloadPending(true);
    const answer = await this.compareVersions();
    if (answer === 'changed') return true;
    if (answer === 'unchanged') {
      if (pending) return true;
      await this.setReloadPending(false);
    }
    // A slow or unreachable server counts as unchanged; a pending reload stays pending for the next start.
    return false;
  }

  private async compareVersions(): Promise<VersionAnswer> {
    try {
      const cached = await this.store.getDoc(versionPath, { source: 'cache' });
      if (!cached.exists) throw new Error('No cached bank version');
      const server = await this.readVersionFromServer();
      if (!server.exists) throw new Error('No bank version on the server');
      return sameVersion(cached.data()?.['version'], server.data()?.['version']) ? 'unchanged' : 'changed';
    } catch (error) {
      if (error instanceof TimeoutError) return 'timeout';
      try {
        await this.store.getDoc(versionPath, { source: 'server' });
        return 'changed';
      } catch {
        return 'unreachable';
      }
    }
  }

  private holdsQuestions(): boolean {
    return [...this.questions.values()].some((list) => list.length > 0);
  }

  private async isReloadPending(): Promise<boolean> {
    try {
      return (await this.preferences.getBool(bankReloadPendingKey)) === true;
    } catch (error) {
      this.reportError(error, 'read bank reload marker');
      return false;
    }
  }

  private async setReloadPending(pending: boolean): Promise<void> {
    try {
      if (pending) await this.preferences.setBool(bankReloadPendingKey, true);
      else await this.preferences.remove(bankReloadPendingKey);
    } catch (error) {
      this.reportError(error, 'write bank reload marker');
    }
  }

  wereAllQuestionsLoaded(): boolean {
    const bankLoaded = [...this.questions.values()].every((list) => list.length > 0);
    if (!F.hasFlashcards) return bankLoaded;
    return bankLoaded && this.flashcardsRepo.wereAllQuestionsLoaded();
  }

  count(certificate: CertificateType): number {
    return this.questions.get(certificate)?.length ?? 0;
  }

  /** The bank list of the given certificate, or of the current one; a new empty list when there is none. */
  list(certificate?: CertificateType): Question[] {
    const wanted = certificate ?? currentCertificate(this.settings);
    return (wanted == null ? undefined : this.questions.get(wanted)) ?? [];
  }

  /**
   * One query document after another; a document that cannot be read is reported and skipped. A large bank
   * is read in slices with the main thread given back between them, so a start never blocks the page long.
   */
  private async readBankDocuments(docs: readonly DocumentSnapshot[], source: QuestionsSource): Promise<Question[]> {
    // Picture references are read from the bank's own source, so a load from the cache never waits on the server.
    const media = { getDoc: (path: string) => this.store.getDoc(path, { source }) };
    const read: Question[][] = [];
    for (let start = 0; start < docs.length; start += bankSliceSize) {
      if (start > 0) await yieldToMain();
      const slice = docs.slice(start, start + bankSliceSize).map(async (doc) => {
        try {
          return await F.mapJsonQuestionByFlavor([doc], media);
        } catch (error) {
          this.reportSkipped(doc.id, error);
          return [];
        }
      });
      read.push(...(await Promise.all(slice)));
    }
    return read.flat();
  }

  private reportSkipped(id: string, error: unknown): void {
    this.reportError(error, `Skipped bank document ${id}`);
  }

  private async readVersionFromServer(): Promise<DocumentSnapshot> {
    try {
      return await this.store.getDoc(versionPath, { source: 'server', timeoutMs: versionTimeoutMs });
    } catch (error) {
      if (error instanceof DocumentStoreError && error.code === 'deadline-exceeded') throw new TimeoutError();
      throw error;
    }
  }
}

/** Version values are equal only when of the same type and value (3 and "3" differ; 3 and 3.0 do not). */
function sameVersion(a: unknown, b: unknown): boolean {
  return a === b;
}
