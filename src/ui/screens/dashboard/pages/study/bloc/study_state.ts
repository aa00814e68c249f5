// The study tab's figures: which practice runs have something to offer, the missed count, the flashcard share
// and whether the whole bank is still loading.
import { Data } from '@/lib/copy_with';
import type { CertificateType } from '@/domain/enum/certificate_type';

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

const fieldOrder = [
  'certificate',
  'missedQuestions',
  'todayAvailable',
  'quizAvailable',
  'testsAvailable',
  'starAvailable',
  'flashcardCorrectAnswers',
  'flashcardAvailable',
  'notShownStarDialogBefore',
  'error',
  'areQuestionsLoading',
] as const;

export class StudyState extends Data implements StudyStateFields {
  declare readonly certificate: CertificateType;
  declare readonly missedQuestions: number;
  declare readonly todayAvailable: boolean;
  declare readonly quizAvailable: boolean;
  declare readonly testsAvailable: boolean;
  declare readonly starAvailable: boolean;
  declare readonly flashcardCorrectAnswers: number;
  declare readonly flashcardAvailable: boolean;
  declare readonly notShownStarDialogBefore: boolean;
  declare readonly error: unknown;
  declare readonly areQuestionsLoading: boolean;

  constructor(fields: StudyStateFields) {
    super();
    // In field order, so equal states hold their fields alike.
    for (const name of fieldOrder) Object.assign(this, { [name]: fields[name] ?? null });
  }

  override toString(): string {
    return `StudyState(${fieldOrder.map((name) => `${name}: ${String(this[name])}`).join(', ')})`;
  }
}
