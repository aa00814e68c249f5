// The flashcard bank in memory and each card's last verdict (`flashcard_results`) in the certificate's document.
import type { CertificateType } from '@/domain/enum/certificate_type';
import type { Question } from '@/domain/models/question';
import type { FlashcardsRepo } from '@/domain/repos/flashcards_repo';
import type { UserSettingsRepo } from '@/domain/repos/user_settings_repo';
import type { DocumentStore } from '@/platform/document_store/document_store';
import type { CurrentUser } from '@/data/utils/current_user';
import {
  currentCertificate,
  mapField,
  readCachedCertificateProgress,
  writableCertificatePath,
} from '@/data/utils/progress_docs';
import { shuffled } from '@/data/utils/random';
import { appliedOnDevice } from '@/data/utils/device_write';

/**
 * Holds the cards per certificate in memory, while the verdicts stay in the document store; each
 * query joins the two by card id. Verdicts are read again on each call and not kept here.
 */
export class FlashcardsRepoImpl implements FlashcardsRepo {
  private readonly flashcards = new Map<CertificateType, Question[]>();

  constructor(
    private readonly userSettingsRepo: UserSettingsRepo,
    private readonly user: CurrentUser,
    initialFlashcards: ReadonlyMap<CertificateType, Question[]>,
    private readonly store: DocumentStore,
  ) {
    this.setFlashcardQuestions(initialFlashcards);
  }

  /**
   * Replaces the whole bank: a certificate absent from the given map is gone afterwards. The card
   * arrays are kept by reference, not copied.
   */
  setFlashcardQuestions(flashcards: ReadonlyMap<CertificateType, Question[]>): void {
    this.flashcards.clear();
    for (const [certificate, cards] of flashcards) this.flashcards.set(certificate, cards);
  }

  getAvailableFlashcards(): Question[] {
    const certificate = currentCertificate(this.userSettingsRepo);
    const cards = certificate == null ? undefined : this.flashcards.get(certificate);
    // A copy, so a caller can sort or change the list without touching the bank.
    return cards ? [...cards] : [];
  }

  wereAllQuestionsLoaded(): boolean {
    // A certificate counts as not loaded through its empty list, so it needs an entry in the map
    // to be noticed.
    return [...this.flashcards.values()].every((cards) => cards.length > 0);
  }

  async getFlashcardsCorrectAnswered(): Promise<Question[]> {
    const verdicts = await this.readVerdicts();
    // Cards without a verdict fail the comparison just like those marked false.
    return this.getAvailableFlashcards().filter((card) => verdicts[card.id] === true);
  }

  async getFlashcardByIncorrectPriorityResult(): Promise<Question[]> {
    const verdicts = await this.readVerdicts();
    const cards = this.getAvailableFlashcards();
    // Without verdicts the run is the whole bank in its own order. From the first verdict on,
    // cards without one are left out: k2 true and k3 false give k2, k3.
    if (Object.keys(verdicts).length === 0) return cards;
    const known: string[] = [];
    const notKnown: string[] = [];
    for (const [id, verdict] of Object.entries(verdicts)) {
      // One value of another type fails the whole run.
      if (typeof verdict !== 'boolean') throw new TypeError(`Flashcard verdict of ${id} must be a boolean`);
      (verdict ? known : notKnown).push(id);
    }
    const result: Question[] = [];
    // Each group is shuffled by itself, so chance cannot move a card that is not known ahead of a
    // known one.
    for (const id of [...shuffled(known), ...shuffled(notKnown)]) {
      const card = cards.find((candidate) => candidate.id === id);
      // A verdict can outlive its card; such an id is skipped.
      if (card) result.push(card);
    }
    return result;
  }

  async saveFlashcardAnswer(card: Question, known: boolean): Promise<void> {
    // Only this card's entry: the other verdicts stay as stored, even those this device never read.
    const path = writableCertificatePath(this.userSettingsRepo, this.user.id);
    await appliedOnDevice(
      this.store.setDoc(path, { flashcard_results: { [card.id]: known } }, { merge: true }),
      'flashcard_results',
    );
  }

  private async readVerdicts(): Promise<Record<string, unknown>> {
    const data = await readCachedCertificateProgress(this.store, this.userSettingsRepo, this.user.id);
    return mapField(data, 'flashcard_results');
  }
}
