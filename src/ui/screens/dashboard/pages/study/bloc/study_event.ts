// What the study bloc is told: prepared launch figures, loaded missed questions, run availability,
// the star-dialog flag and the current certificate.
import { eventText } from '@/ui/general/block/bloc';
import type { CertificateType } from '@/domain/enum/certificate_type';
import type { Question } from '@/domain/models/question';
import type { StudyState } from './study_state';

/**
 * Base of the event classes below. The literal type in each subclass is the name under which the
 * bloc registers its handler, so the two must change together.
 */
abstract class StudyEventCase {
  abstract readonly type: string;

  toString(): string {
    return eventText(this, 'StudyEvent');
  }
}

/**
 * Carries a complete state, not single figures; its handler takes over everything except the
 * loading flag.
 */
export class OnUpdatePreparedUiData extends StudyEventCase {
  readonly type = 'onUpdatePreparedUiData';
  constructor(readonly state: StudyState) {
    super();
  }
}

export class OnMissingQuestionsLoaded extends StudyEventCase {
  readonly type = 'onMissingQuestionsLoaded';
  readonly missingQuestions: readonly Question[];
  constructor(missingQuestions: readonly Question[]) {
    super();
    // A frozen copy, so later changes to the caller's array cannot alter the event. The questions
    // themselves are not frozen.
    this.missingQuestions = Object.freeze([...missingQuestions]);
  }
}

export class OnAvailableQuestionsTypes extends StudyEventCase {
  readonly type = 'onAvailableQuestionsTypes';
  /**
   * Five booleans in a row are told apart by position only: swapping two still compiles and would
   * show the wrong run as available.
   */
  constructor(
    readonly todayAvailable: boolean,
    readonly quizAvailable: boolean,
    readonly testsAvailable: boolean,
    readonly starAvailable: boolean,
    readonly flashcardAvailable: boolean,
    readonly flashcardCorrectAnswers: number,
  ) {
    super();
  }
}

export class OnNotShownStarDialogBefore extends StudyEventCase {
  readonly type = 'onNotShownStarDialogBefore';
  constructor(readonly notShownStarDialogBefore: boolean) {
    super();
  }
}

export class OnUpdateCertificate extends StudyEventCase {
  readonly type = 'onUpdateCertificate';
  constructor(readonly certificate: CertificateType) {
    super();
  }
}

/**
 * The type field tells the members apart, which lets each handler see the fields of its own event.
 * A new event needs an entry here and a handler in the bloc.
 */
export type StudyEvent =
  | OnUpdatePreparedUiData
  | OnMissingQuestionsLoaded
  | OnAvailableQuestionsTypes
  | OnNotShownStarDialogBefore
  | OnUpdateCertificate;
