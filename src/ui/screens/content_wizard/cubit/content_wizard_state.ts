// The onboarding wizard's answers, collected page by page until the study-plan page stores them.
import { addMonths } from 'date-fns';
import { Data } from '@/lib/copy_with';
import { CertificateTypeExtension, type CertificateType } from '@/domain/enum/certificate_type';
import { DrivingExperience } from '@/domain/enum/driving_experience';
import { ExamMode } from '@/domain/enum/exam_mode';
import { StudyGoal } from '@/domain/enum/study_goal';
import { StudySpeed } from '@/domain/enum/study_speed';
import { StudyTime } from '@/domain/enum/study_time';
import { formatIsoDateTime } from '@/domain/models/json_read';
import { F } from '@/flavors';

/**
 * Holds the wizard's answers as one immutable value. A plain record of fields goes into the
 * constructor, which copies the lists and freezes the copies; later changes go through `with`,
 * which builds a new instance and leaves the old one as it was. The class has the same fields as
 * the interface, so an instance can itself be spread as the input of the next one. Null stands for
 * a question without an answer, which the pages use to keep their forward button locked.
 */
export interface ContentWizardFields {
  readonly certificateType: CertificateType | null;
  readonly topicsType: readonly CertificateType[] | null;
  readonly examDate: Date;
  readonly goals: readonly StudyGoal[];
  readonly examMode: ExamMode | null;
  readonly studySpeed: StudySpeed | null;
  readonly testsPerDay: number;
  readonly preferredStudyTime: StudyTime | null;
  readonly drivingExperience: DrivingExperience | null;
  readonly localNotificationsEnabled: boolean;
  readonly state: string | null;
}

/**
 * `implements` only checks the shape and declares nothing, so the fields are listed again here. A
 * new answer also needs a line in the constructor, in `initial` and in `toString`; the compiler
 * does not notice when the one in `toString` is left out.
 */
export class ContentWizardState extends Data implements ContentWizardFields {
  readonly certificateType: CertificateType | null;
  readonly topicsType: readonly CertificateType[] | null;
  readonly examDate: Date;
  readonly goals: readonly StudyGoal[];
  readonly examMode: ExamMode | null;
  readonly studySpeed: StudySpeed | null;
  readonly testsPerDay: number;
  readonly preferredStudyTime: StudyTime | null;
  readonly drivingExperience: DrivingExperience | null;
  readonly localNotificationsEnabled: boolean;
  readonly state: string | null;

  constructor(fields: ContentWizardFields) {
    super();
    this.certificateType = fields.certificateType;
    // The copy comes before the freeze: freezing the caller's own array would lock it for the
    // caller, and keeping it unfrozen would let a later push change this state. Null stays null,
    // apart from an empty list.
    this.topicsType = fields.topicsType === null ? null : Object.freeze([...fields.topicsType]);
    this.examDate = fields.examDate;
    this.goals = Object.freeze([...fields.goals]);
    this.examMode = fields.examMode;
    this.studySpeed = fields.studySpeed;
    this.testsPerDay = fields.testsPerDay;
    this.preferredStudyTime = fields.preferredStudyTime;
    this.drivingExperience = fields.drivingExperience;
    this.localNotificationsEnabled = fields.localNotificationsEnabled;
    this.state = fields.state;
  }

  /** The answers a new wizard starts with: the edition's defaults and an exam one calendar month after `now`. */
  static initial(now: Date): ContentWizardState {
    return new ContentWizardState({
      certificateType: F.getDefaultSelectedCertificate(),
      topicsType: F.getDefaultTopic(),
      // date-fns keeps the time of day and clamps to the month's last day (31 January gives 28 or 29 February).
      examDate: addMonths(now, 1),
      goals: [],
      examMode: null,
      studySpeed: null,
      testsPerDay: 1,
      preferredStudyTime: null,
      drivingExperience: null,
      localNotificationsEnabled: false,
      state: null,
    });
  }

  /** A copy with the given fields replaced; unlike `copyWith`, null here clears a field. */
  with(changes: Partial<ContentWizardFields>): ContentWizardState {
    // The later spread wins: `with({ testsPerDay: 3 })` on a new wizard's state replaces the 1 and
    // keeps the rest. Leave a key out to keep its value, because a key present with undefined
    // overwrites it too.
    return new ContentWizardState({ ...(this as ContentWizardFields), ...changes });
  }

  override toString(): string {
    const kind = (c: CertificateType | null) => (c === null ? 'null' : CertificateTypeExtension.toText(c));
    // A missing list prints as null and an empty one as [], so the two can be told apart in the
    // text.
    const list = <T>(items: readonly T[] | null, text: (item: T) => string) =>
      items === null ? 'null' : `[${items.map(text).join(', ')}]`;
    // The parameter asks only for a `textOf`, so one helper serves the four different enum objects
    // below.
    const member = <M extends string>(e: { textOf(m: M): string }, m: M | null) => (m === null ? 'null' : e.textOf(m));
    const fields: [string, string | number | boolean][] = [
      ['certificateType', kind(this.certificateType)],
      ['topicsType', list(this.topicsType, kind)],
      ['examDate', formatIsoDateTime(this.examDate)],
      ['goals', list(this.goals, (g) => StudyGoal.textOf(g))],
      ['examMode', member(ExamMode, this.examMode)],
      ['studySpeed', member(StudySpeed, this.studySpeed)],
      ['testsPerDay', this.testsPerDay],
      ['preferredStudyTime', member(StudyTime, this.preferredStudyTime)],
      ['drivingExperience', member(DrivingExperience, this.drivingExperience)],
      ['localNotificationsEnabled', this.localNotificationsEnabled],
      ['state', this.state ?? 'null'],
    ];
    // For a new wizard the text contains `goals: [], examMode: null` and ends with
    // `localNotificationsEnabled: false, state: null)`.
    return `ContentWizardState(${fields.map(([name, value]) => `${name}: ${value}`).join(', ')})`;
  }
}
