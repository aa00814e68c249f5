// The study tab's figures: which practice runs have something to offer, the missed count, the flashcard share
// and whether the whole bank is still loading.
import { Data } from '../../../../../../lib/copy_with';
import type { CertificateType } from '../../../../../../domain/enum/certificate_type';

export interface StudyStateFields {
  readonly certificate: CertificateType;
  /** Quiz and test misses of the current certificate together. */
  readonly missedQuestions: number;
  /** Today's question not answered yet today, and a quiz question left. */
  readonly todayAvailable: boolean;
  readonly quizAvailable: boolean;
  readonly testsAvailable: boolean;
  /** The saved-questions run holds at least one question. */
  readonly starAvailable: boolean;
  readonly flashcardCorrectAnswers: number;
  readonly flashcardAvailable: boolean;
  /** The saved-questions dialog was never shown on this device. */
  readonly notShownStarDialogBefore: boolean;
  /** No operation sets it. */
  readonly error?: unknown;
  /** The whole bank is being loaded from the server. */
  readonly areQuestionsLoading: boolean;
}

export class StudyState extends Data implements StudyStateFields {
  readonly certificate: CertificateType;
  readonly missedQuestions: number;
  readonly todayAvailable: boolean;
  readonly quizAvailable: boolean;
  readonly testsAvailable: boolean;
  readonly starAvailable: boolean;
  readonly flashcardCorrectAnswers: number;
  readonly flashcardAvailable: boolean;
  readonly notShownStarDialogBefore: boolean;
  readonly error: unknown;
  readonly areQuestionsLoading: boolean;

  constructor(fields: StudyStateFields) {
    super();
    this.certificate = fields.certificate;
    this.missedQuestions = fields.missedQuestions;
    this.todayAvailable = fields.todayAvailable;
    this.quizAvailable = fields.quizAvailable;
    this.testsAvailable = fields.testsAvailable;
    this.starAvailable = fields.starAvailable;
    this.flashcardCorrectAnswers = fields.flashcardCorrectAnswers;
    this.flashcardAvailable = fields.flashcardAvailable;
    this.notShownStarDialogBefore = fields.notShownStarDialogBefore;
    this.error = fields.error ?? null;
    this.areQuestionsLoading = fields.areQuestionsLoading;
  }

  override toString(): string {
    const fields: [string, unknown][] = [
      ['certificate', this.certificate],
      ['missedQuestions', this.missedQuestions],
      ['todayAvailable', this.todayAvailable],
      ['quizAvailable', this.quizAvailable],
      ['testsAvailable', this.testsAvailable],
      ['starAvailable', this.starAvailable],
      ['flashcardCorrectAnswers', this.flashcardCorrectAnswers],
      ['flashcardAvailable', this.flashcardAvailable],
      ['notShownStarDialogBefore', this.notShownStarDialogBefore],
      ['error', this.error],
      ['areQuestionsLoading', this.areQuestionsLoading],
    ];
    return `StudyState(${fields.map(([name, value]) => `${name}: ${String(value)}`).join(', ')})`;
  }
}
