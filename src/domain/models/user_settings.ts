// The user's study settings: the settings document of the back end, read strictly.
import type { CertificateType } from '@/domain/enum/certificate_type';
import { DrivingExperience } from '@/domain/enum/driving_experience';
import { ExamMode } from '@/domain/enum/exam_mode';
import { StudyGoal } from '@/domain/enum/study_goal';
import { StudySpeed } from '@/domain/enum/study_speed';
import { StudyTime } from '@/domain/enum/study_time';
import { sameTime } from './answer';
import { certificateFromJson, certificateToJson, certificateToString } from './certificate_json';
import {
  formatIsoDateTime,
  JsonMap,
  readBool,
  readInt,
  readList,
  readOptionalBool,
  readOptionalDateTime,
  readOptionalInt,
  readOptionalList,
  readOptionalString,
} from './json_read';
import { recordText } from './question';

/**
 * Holds one user's study settings as an immutable record and converts it to and from the back
 * end's JSON document. Reading turns codes and ids into domain values and passes them to the
 * constructor, which fills in defaults, copies the lists and freezes the object. A change goes
 * through copyWith, which builds a second record by the same constructor, and toJson turns a
 * record back into codes. The field list is repeated in the constructor, both JSON conversions,
 * equals and toString, so a new field has to be added to each of them.
 */
export type UserSettingsFields = {
  readonly certificateType: CertificateType;
  readonly topicsType: readonly CertificateType[] | null;
  readonly examDate: Date | null;
  readonly goals: readonly StudyGoal[];
  readonly examMode: ExamMode;
  readonly studySpeed: StudySpeed;
  readonly testsPerDay: number;
  readonly preferredStudyTime: StudyTime;
  readonly drivingExperience: DrivingExperience | null;
  readonly state: string | null;
  readonly localNotificationsEnabled: boolean;
  readonly countStartApp: number;
  readonly userHasSetRating: boolean;
  readonly isAdmin: boolean | null;
};

/** Fields that may be left out when a new record is made. */
type OptionalOnCreate =
  'topicsType' | 'examDate' | 'drivingExperience' | 'state' | 'countStartApp' | 'userHasSetRating' | 'isAdmin';

/**
 * Takes the optional fields out and puts them back as partial ones, so the remaining fields stay
 * mandatory at compile time. A complete UserSettingsFields also fits this type, which is what
 * copyWith relies on.
 */
export type UserSettingsInit = Omit<UserSettingsFields, OptionalOnCreate> &
  Partial<Pick<UserSettingsFields, OptionalOnCreate>>;

/** The settings document, keys in field order. */
export type UserSettingsJson = {
  certificateType: string;
  topicsType: string[] | null;
  examDate: string | null;
  /**
   * One number code per goal, in the order of the record's list.
   */
  goals: number[];
  examMode: number;
  studySpeed: number;
  testsPerDay: number;
  preferredStudyTime: number;
  drivingExperience: number | null;
  state: string | null;
  localNotificationsEnabled: boolean;
  countStartApp: number;
  userHasSetRating: boolean;
  isAdmin: boolean | null;
};

/**
 * Only feeds getAllState; neither the constructor nor fromJson compares `state` with these names,
 * so a record can hold other text.
 */
const usStates = [
  'Alabama',
  'Alaska',
  'Arizona',
  'Arkansas',
  'California',
  'Colorado',
  'Connecticut',
  'Delaware',
  'Florida',
  'Georgia',
  'Hawaii',
  'Idaho',
  'Illinois',
  'Indiana',
  'Iowa',
  'Kansas',
  'Kentucky',
  'Louisiana',
  'Maine',
  'Maryland',
  'Massachusetts',
  'Michigan',
  'Minnesota',
  'Mississippi',
  'Missouri',
  'Montana',
  'Nebraska',
  'Nevada',
  'New Hampshire',
  'New Jersey',
  'New Mexico',
  'New York',
  'North Carolina',
  'North Dakota',
  'Ohio',
  'Oklahoma',
  'Oregon',
  'Pennsylvania',
  'Rhode Island',
  'South Carolina',
  'South Dakota',
  'Tennessee',
  'Texas',
  'Utah',
  'Vermont',
  'Virginia',
  'Washington',
  'West Virginia',
  'Wisconsin',
  'Wyoming',
] as const;

/**
 * Instances and their two lists are frozen, so a record can be shared between holders, and a
 * change means a new object from copyWith.
 */
export class UserSettings implements UserSettingsFields {
  readonly certificateType: CertificateType;
  readonly topicsType: readonly CertificateType[] | null;
  readonly examDate: Date | null;
  readonly goals: readonly StudyGoal[];
  readonly examMode: ExamMode;
  readonly studySpeed: StudySpeed;
  readonly testsPerDay: number;
  readonly preferredStudyTime: StudyTime;
  readonly drivingExperience: DrivingExperience | null;
  readonly state: string | null;
  readonly localNotificationsEnabled: boolean;
  readonly countStartApp: number;
  readonly userHasSetRating: boolean;
  /** Only the back end sets it; none counts as false. */
  readonly isAdmin: boolean | null;

  constructor(fields: UserSettingsInit) {
    this.certificateType = fields.certificateType;
    // The loose comparison catches undefined as well as null. Null and an empty list stay
    // distinct: null is stored as null, [] as a frozen empty list, and equals treats the two as
    // different.
    this.topicsType = fields.topicsType == null ? null : Object.freeze([...fields.topicsType]);
    this.examDate = fields.examDate ?? null;
    // The copy comes before the freeze because freezing the caller's own array would make the
    // caller's next push throw.
    this.goals = Object.freeze([...fields.goals]);
    this.examMode = fields.examMode;
    this.studySpeed = fields.studySpeed;
    this.testsPerDay = fields.testsPerDay;
    this.preferredStudyTime = fields.preferredStudyTime;
    this.drivingExperience = fields.drivingExperience ?? null;
    this.state = fields.state ?? null;
    this.localNotificationsEnabled = fields.localNotificationsEnabled;
    // Falls back only on null or undefined, so an explicit 0 stays 0 while an omitted count
    // becomes 1.
    this.countStartApp = fields.countStartApp ?? 1;
    this.userHasSetRating = fields.userHasSetRating ?? false;
    this.isAdmin = fields.isAdmin ?? null;
    // Has to stay the last statement: module code runs in strict mode, where assigning a field
    // after the freeze throws a TypeError.
    Object.freeze(this);
  }

  /** Reads a settings document; fails on a missing required key, a bad code, id, type or date. */
  static fromJson(json: JsonMap): UserSettings {
    // The arguments are converted before the constructor runs, so a throw from any reader or
    // fromCode leaves no half-filled record. Defaults applied here become part of the record: a
    // document without countStartApp is read as 1, and toJson then writes 1.
    return new UserSettings({
      certificateType: certificateFromJson(json['certificateType']),
      topicsType: readOptionalList(json, 'topicsType')?.map((id) => certificateFromJson(id)) ?? null,
      examDate: readOptionalDateTime(json, 'examDate'),
      goals: readList(json, 'goals').map((code) => StudyGoal.fromCode(code)),
      examMode: ExamMode.fromCode(readInt(json, 'examMode')),
      studySpeed: StudySpeed.fromCode(readInt(json, 'studySpeed')),
      testsPerDay: readInt(json, 'testsPerDay'),
      preferredStudyTime: StudyTime.fromCode(readInt(json, 'preferredStudyTime')),
      drivingExperience: nullable(readOptionalInt(json, 'drivingExperience'), (code) =>
        DrivingExperience.fromCode(code),
      ),
      state: readOptionalString(json, 'state'),
      localNotificationsEnabled: readBool(json, 'localNotificationsEnabled'),
      countStartApp: readOptionalInt(json, 'countStartApp') ?? 1,
      userHasSetRating: readOptionalBool(json, 'userHasSetRating') ?? false,
      isAdmin: readOptionalBool(json, 'isAdmin'),
    });
  }

  /** Every key, in field order; fields without value are written as null. */
  toJson(): UserSettingsJson {
    // Optional chaining yields undefined for a null list, and `?? null` turns it back into null;
    // JSON.stringify would drop a key whose value is undefined. An empty topicsType is written as
    // [], not as null.
    return {
      certificateType: certificateToJson(this.certificateType),
      topicsType: this.topicsType?.map((kind) => certificateToJson(kind)) ?? null,
      examDate: this.examDate === null ? null : formatIsoDateTime(this.examDate),
      goals: this.goals.map((goal) => StudyGoal.codeOf(goal)),
      examMode: ExamMode.codeOf(this.examMode),
      studySpeed: StudySpeed.codeOf(this.studySpeed),
      testsPerDay: this.testsPerDay,
      preferredStudyTime: StudyTime.codeOf(this.preferredStudyTime),
      drivingExperience: nullable(this.drivingExperience, (e) => DrivingExperience.codeOf(e)),
      state: this.state,
      localNotificationsEnabled: this.localNotificationsEnabled,
      countStartApp: this.countStartApp,
      userHasSetRating: this.userHasSetRating,
      isAdmin: this.isAdmin,
    };
  }

  /** An absent (or undefined) field is kept; null sets an optional field to none. */
  copyWith(changes: Partial<UserSettingsFields>): UserSettings {
    // The spread copies the instance's own fields into a plain, unfrozen object; methods live on
    // the prototype and are not carried over.
    const next: Record<string, unknown> = { ...(this as UserSettingsFields) };
    for (const [key, value] of Object.entries(changes)) {
      // Partial lets a caller pass a key with the value undefined, which a plain spread of the
      // changes would write over the old value. With { state: undefined, testsPerDay: 20 } the
      // state is kept and testsPerDay becomes 20; with { state: null } the state is cleared.
      if (value !== undefined) next[key] = value;
    }
    // Going through the constructor copies and freezes the lists again, so a list given in the
    // changes stays the caller's own.
    return new UserSettings(next as UserSettingsFields);
  }

  /**
   * Compares by content, field by field. The instanceof test comes first, so null or a plain
   * object with the same fields gives false before any field is read. Both lists are compared in
   * order, so the same goals in another order make the records unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UserSettings &&
      other.certificateType === this.certificateType &&
      sameList(other.topicsType, this.topicsType) &&
      sameTime(other.examDate, this.examDate) &&
      sameList(other.goals, this.goals) &&
      other.examMode === this.examMode &&
      other.studySpeed === this.studySpeed &&
      other.testsPerDay === this.testsPerDay &&
      other.preferredStudyTime === this.preferredStudyTime &&
      other.drivingExperience === this.drivingExperience &&
      other.state === this.state &&
      other.localNotificationsEnabled === this.localNotificationsEnabled &&
      other.countStartApp === this.countStartApp &&
      other.userHasSetRating === this.userHasSetRating &&
      other.isAdmin === this.isAdmin
    );
  }

  toString(): string {
    // Keeps a missing list apart from an empty one in the text: null prints as null, an empty list
    // as [].
    const list = (items: readonly string[] | null) => (items === null ? 'null' : `[${items.join(', ')}]`);
    return recordText('UserSettings', [
      ['certificateType', certificateToString(this.certificateType)],
      ['topicsType', list(this.topicsType?.map(certificateToString) ?? null)],
      ['examDate', this.examDate === null ? null : formatIsoDateTime(this.examDate)],
      ['goals', list(this.goals.map((g) => StudyGoal.textOf(g)))],
      ['examMode', ExamMode.textOf(this.examMode)],
      ['studySpeed', StudySpeed.textOf(this.studySpeed)],
      ['testsPerDay', this.testsPerDay],
      ['preferredStudyTime', StudyTime.textOf(this.preferredStudyTime)],
      ['drivingExperience', nullable(this.drivingExperience, (e) => DrivingExperience.textOf(e))],
      ['state', this.state],
      ['localNotificationsEnabled', this.localNotificationsEnabled],
      ['countStartApp', this.countStartApp],
      ['userHasSetRating', this.userHasSetRating],
      ['isAdmin', this.isAdmin],
    ]);
  }

  /** The 50 US state names offered for `state`, as a new list. */
  static getAllState(): string[] {
    // `as const` protects the array at compile time only, so handing it out directly would let one
    // caller's sort or push show up in later calls.
    return [...usStates];
  }
}

/**
 * Tests for null alone, not for falsy values, so a code of 0 still reaches `map`.
 */
function nullable<T, R>(value: T | null, map: (value: T) => R): R | null {
  return value === null ? null : map(value);
}

function sameList<T>(a: readonly T[] | null, b: readonly T[] | null): boolean {
  // When at least one side is null, the identity test is true only if both are.
  if (a === null || b === null) return a === b;
  // The length test is needed because `every` walks `a` alone: without it [1, 2] would equal [1,
  // 2, 3], and an empty list would equal any other.
  return a.length === b.length && a.every((item, i) => item === b[i]);
}
