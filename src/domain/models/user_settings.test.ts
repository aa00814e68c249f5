/*
 * Vitest specs for the user settings record and the study enumerations it stores. A settings
 * document is read with `fromJson`, checked field by field, written with `toJson` and read again,
 * while spoiled variants must fail with a given error class. The fixtures `document` and `minimal`
 * are spread into new objects and not changed. The last suite pins the numeric codes and the
 * displayed labels, because a stored document holds the position of a member and not its name.
 */
import { describe, expect, it } from 'vitest';
import { CertificateType } from '@/domain/enum/certificate_type';
import { DrivingExperience, DrivingExperienceUIExtension } from '@/domain/enum/driving_experience';
import { ExamMode, ExamModeUIExtension } from '@/domain/enum/exam_mode';
import { StudyGoal, StudyGoalUIExtension } from '@/domain/enum/study_goal';
import { StudySpeed, StudySpeedUIExtension } from '@/domain/enum/study_speed';
import { StudyTime, StudyTimeUIExtension } from '@/domain/enum/study_time';
import { AppStyle } from '@/domain/enum/app_style';
import { ArgumentError, FormatError } from './json_read';
import { UserSettings } from './user_settings';

/**
 * A complete document, with its keys in the order `toJson` must produce. Certificates are stored
 * as text ids, while goals, exam mode, speed, study time and experience are stored as numeric
 * positions.
 */
const document = {
  certificateType: '0',
  topicsType: ['1', '2'],
  examDate: '2026-09-15T00:00:00.000',
  goals: [0, 3],
  examMode: 1,
  studySpeed: 2,
  testsPerDay: 3,
  preferredStudyTime: 4,
  drivingExperience: 1,
  state: 'Vermont',
  localNotificationsEnabled: true,
  countStartApp: 6,
  userHasSetRating: true,
  isAdmin: false,
};

/**
 * Holds just the seven keys that have no default. The optional ones are left out so that a test
 * can add them as null or leave them absent.
 */
const minimal = {
  certificateType: '2',
  goals: [1],
  examMode: 0,
  studySpeed: 0,
  testsPerDay: 1,
  preferredStudyTime: 0,
  localNotificationsEnabled: false,
};

describe('UserSettings document', () => {
  it('reads every field', () => {
    const settings = UserSettings.fromJson(document);
    expect(settings.certificateType).toBe(CertificateType.baseFundamentals);
    expect(settings.topicsType).toEqual([CertificateType.baseIntermediate, CertificateType.baseAdvanced]);
    // Month 8 is September, as months count from 0. `toEqual` compares dates by their instant, and
    // the expected one is local midnight.
    expect(settings.examDate).toEqual(new Date(2026, 8, 15));
    // Codes are positions in the enumeration: 0 is passExam and 3 is refreshKnowledge, and the
    // list keeps its stored order.
    expect(settings.goals).toEqual([StudyGoal.passExam, StudyGoal.refreshKnowledge]);
    expect(settings.examMode).toBe(ExamMode.withoutExplanations);
    expect(settings.studySpeed).toBe(StudySpeed.serious);
    // Code 4 is the fifth and last study time, the highest code that is still valid.
    expect(settings.preferredStudyTime).toBe(StudyTime.lateNight);
    expect(settings.drivingExperience).toBe(DrivingExperience.upToFourYears);
    expect(settings.isAdmin).toBe(false);
  });

  it('writes every key in field order and reads back equal', () => {
    const settings = UserSettings.fromJson(document);
    // Checked separately because the `toEqual` on the next line ignores the order of keys.
    expect(Object.keys(settings.toJson())).toEqual(Object.keys(document));
    expect(settings.toJson()).toEqual(document);
    // Goes through real JSON text, so a value that does not survive it, such as undefined or a
    // `Date` object, would make the comparison fail.
    expect(UserSettings.fromJson(JSON.parse(JSON.stringify(settings.toJson()))).equals(settings)).toBe(true);
  });

  // Both rows must end in the same settings: a document that lacks a key and one that holds null
  // for it mean the same.
  it.each([
    ['missing', {}],
    [
      'null',
      {
        countStartApp: null,
        userHasSetRating: null,
        drivingExperience: null,
        state: null,
        examDate: null,
        topicsType: null,
        isAdmin: null,
      },
    ],
  ])('reads the optional keys when %s as their defaults and writes them as explicit nulls', (_name, extra) => {
    const settings = UserSettings.fromJson({ ...minimal, ...extra });
    // The two counters of app use have real defaults, 1 start and not rated; the five keys checked
    // below have none and become null.
    expect([settings.countStartApp, settings.userHasSetRating]).toEqual([1, false]);
    const json = settings.toJson();
    for (const key of ['drivingExperience', 'state', 'examDate', 'topicsType', 'isAdmin'] as const) {
      // `hasOwn` proves that the key is there, and the next line that it holds null and not
      // undefined, which would vanish from JSON text.
      expect(Object.hasOwn(json, key)).toBe(true);
      expect(json[key]).toBeNull();
    }
  });

  it('reads an empty topic list as empty, not as none', () => {
    // [] and null are different answers, so the reader must not fold an empty list into the "none"
    // value.
    expect(UserSettings.fromJson({ ...minimal, topicsType: [] }).topicsType).toEqual([]);
  });

  // Each row replaces one key of the complete document. The enumeration rows use the first code
  // past the end, such as 3 for the three exam modes (0 to 2), or -1 below the start. An unknown
  // code or id gives ArgumentError, a wrong type TypeError and unreadable date text FormatError. A
  // null certificate gives ArgumentError, whereas a null exam mode gives TypeError.
  it.each<[string, Record<string, unknown>, new (...args: never[]) => Error]>([
    ['examMode 3', { examMode: 3 }, ArgumentError],
    ['studySpeed 4', { studySpeed: 4 }, ArgumentError],
    ['preferredStudyTime 5', { preferredStudyTime: 5 }, ArgumentError],
    ['drivingExperience 4', { drivingExperience: 4 }, ArgumentError],
    ['a goal code -1', { goals: [-1] }, ArgumentError],
    ['a topic that is no certificate id', { topicsType: ['0', 'nope'] }, ArgumentError],
    ['an unknown certificate', { certificateType: 'Zero' }, ArgumentError],
    ['a missing certificate', { certificateType: null }, ArgumentError],
    ['missing goals', { goals: undefined }, TypeError],
    ['a null exam mode', { examMode: null }, TypeError],
    ['a text for testsPerDay', { testsPerDay: '3' }, TypeError],
    ['a fraction for testsPerDay', { testsPerDay: 2.5 }, TypeError],
    ['a missing reminders flag', { localNotificationsEnabled: undefined }, TypeError],
    ['a number as exam date', { examDate: 1757894400000 }, TypeError],
    ['an exam date that is no ISO text', { examDate: '15/09/2026' }, FormatError],
  ])('fails on %s', (_name, change, error) => {
    expect(() => UserSettings.fromJson({ ...document, ...change })).toThrow(error);
  });

  it('reads an exam date without a zone letter as local time', () => {
    const settings = UserSettings.fromJson({ ...minimal, examDate: '2026-09-15T08:30:00.000' });
    // A time of day other than midnight is used, and the expected instant is built from local
    // parts, so reading the text as UTC would fail wherever local time differs from UTC.
    expect(settings.examDate?.getTime()).toBe(new Date(2026, 8, 15, 8, 30).getTime());
  });
});

describe('UserSettings values', () => {
  // Shared by the tests of this suite; `copyWith` gives new records, so one test does not disturb
  // the next.
  const settings = UserSettings.fromJson(document);

  it('are unequal when only the order of goals differs', () => {
    // The same two goals in reverse order: lists are compared by position, not as sets.
    expect(settings.copyWith({ goals: [StudyGoal.refreshKnowledge, StudyGoal.passExam] }).equals(settings)).toBe(false);
    expect(settings.copyWith({}).equals(settings)).toBe(true);
  });

  it('copy with null clears optional fields and keeps the rest', () => {
    // Mixes three cleared fields with one replaced number to show that null clears while a normal
    // value replaces.
    const copy = settings.copyWith({ topicsType: null, examDate: null, state: null, testsPerDay: 5 });
    expect([copy.topicsType, copy.examDate, copy.state, copy.testsPerDay]).toEqual([null, null, null, 5]);
    expect(copy.certificateType).toBe(settings.certificateType);
    // A kept false must stay false; treating falsy values as absent would turn it into null here.
    expect(copy.isAdmin).toBe(false);
  });

  it('hands out its lists read-only', () => {
    // The cast only silences the compiler, so the TypeError shows that the list is frozen at run
    // time.
    expect(() => (settings.goals as StudyGoal[]).push(StudyGoal.improve)).toThrow(TypeError);
  });

  it('starts a new record at one start and not rated', () => {
    // Calls the constructor directly, so the defaults must come from the record itself and not
    // only from `fromJson`. `isAdmin` starts as null, which is kept apart from an explicit false.
    const fresh = new UserSettings({
      certificateType: CertificateType.baseFundamentals,
      goals: [StudyGoal.improve],
      examMode: ExamMode.examStyle,
      studySpeed: StudySpeed.casual,
      testsPerDay: 2,
      preferredStudyTime: StudyTime.morning,
      localNotificationsEnabled: true,
    });
    expect([fresh.countStartApp, fresh.userHasSetRating, fresh.isAdmin, fresh.topicsType]).toEqual([
      1,
      false,
      null,
      null,
    ]);
  });

  it('has a text form listing every field in order', () => {
    // Enumeration values appear with the name of their enumeration, lists in square brackets, and
    // the date in the form used in JSON. The order equals the key order of the document.
    expect(String(settings)).toBe(
      'UserSettings(certificateType: CertificateType.baseFundamentals, ' +
        'topicsType: [CertificateType.baseIntermediate, CertificateType.baseAdvanced], ' +
        'examDate: 2026-09-15T00:00:00.000, goals: [StudyGoal.passExam, StudyGoal.refreshKnowledge], ' +
        'examMode: ExamMode.withoutExplanations, studySpeed: StudySpeed.serious, testsPerDay: 3, ' +
        'preferredStudyTime: StudyTime.lateNight, drivingExperience: DrivingExperience.upToFourYears, ' +
        'state: Vermont, localNotificationsEnabled: true, countStartApp: 6, userHasSetRating: true, isAdmin: false)',
    );
  });

  it('offers the 50 US states in a fresh list each time', () => {
    const states = UserSettings.getAllState();
    expect(states[0]).toBe('Alabama');
    expect(states.at(-1)).toBe('Wyoming');
    // A Set drops duplicates, so a size of 50 shows 50 different names.
    expect(new Set(states).size).toBe(50);
    // Changes the returned array on purpose: a list shared between calls would have 49 entries on
    // the next line.
    states.pop();
    expect(UserSettings.getAllState()).toHaveLength(50);
  });
});

describe('study enumerations', () => {
  // The order of each row is the storage format. Putting a new member anywhere but at the end
  // would shift the codes after it, and documents already stored would then read as other members:
  // with one added before lateNight, a stored 4 would no longer mean lateNight.
  it.each([
    [ExamMode, ['fullSupport', 'withoutExplanations', 'examStyle']],
    [StudyGoal, ['passExam', 'improve', 'extendExpertise', 'refreshKnowledge']],
    [StudySpeed, ['casual', 'regular', 'serious', 'intense']],
    [StudyTime, ['noPreference', 'morning', 'afternoon', 'earlyEvening', 'lateNight']],
    [DrivingExperience, ['upToTwoYears', 'upToFourYears', 'upToSixYears', 'moreThanSixYears']],
    [AppStyle, ['base', 'man', 'darkBlue']],
  ] as const)('%# stores each member by its position', (enumeration, members) => {
    expect(enumeration.values).toEqual(members);
    members.forEach((member, code) => {
      // The cast is needed because `enumeration` is a union of enumerations, and no single member
      // type fits the parameter of each `codeOf`.
      expect(enumeration.codeOf(member as never)).toBe(code);
      expect(enumeration.fromCode(code)).toBe(member);
    });
    // The length is the first code past the end: 3 for ExamMode, 5 for StudyTime.
    expect(() => enumeration.fromCode(members.length)).toThrow(ArgumentError);
    // A code must be a number; the text '0' is refused although 0 itself is valid.
    expect(() => enumeration.fromCode('0')).toThrow(ArgumentError);
  });

  it('text form is the enumeration and member name', () => {
    expect(StudyTime.textOf(StudyTime.morning)).toBe('StudyTime.morning');
  });

  // The labels are what the user reads and need not resemble the member: casual shows as "Quick"
  // and serious as "Focused". An experience label gives the whole range, so upToFourYears reads "2
  // - 4". Each label is wrapped in a function so that it is worked out inside its own test, and an
  // error there fails that row alone.
  it.each<[string, () => string, string]>([
    ['ExamMode.fullSupport title', () => ExamModeUIExtension.title('fullSupport'), 'Full Support'],
    ['ExamMode.withoutExplanations title', () => ExamModeUIExtension.title('withoutExplanations'), 'No Explanations'],
    ['ExamMode.examStyle title', () => ExamModeUIExtension.title('examStyle'), 'Exam-style'],
    [
      'ExamMode.fullSupport description',
      () => ExamModeUIExtension.description('fullSupport'),
      'After answering each question, the correct answer and explanation is shown.',
    ],
    [
      'ExamMode.withoutExplanations description',
      () => ExamModeUIExtension.description('withoutExplanations'),
      'After answering each question, only the correct answer is shown.',
    ],
    [
      'ExamMode.examStyle description',
      () => ExamModeUIExtension.description('examStyle'),
      'Answers and explanations are revealed after the test is complete.',
    ],
    ['StudyGoal.passExam', () => StudyGoalUIExtension.description('passExam'), 'Pass the exam'],
    ['StudyGoal.improve', () => StudyGoalUIExtension.description('improve'), 'Improve as a specialist'],
    ['StudyGoal.extendExpertise', () => StudyGoalUIExtension.description('extendExpertise'), 'Extend my expertise'],
    ['StudyGoal.refreshKnowledge', () => StudyGoalUIExtension.description('refreshKnowledge'), 'Refresh my knowledge'],
    ['StudySpeed.casual title', () => StudySpeedUIExtension.title('casual'), 'Quick'],
    ['StudySpeed.regular title', () => StudySpeedUIExtension.title('regular'), 'Standard'],
    ['StudySpeed.serious title', () => StudySpeedUIExtension.title('serious'), 'Focused'],
    ['StudySpeed.intense title', () => StudySpeedUIExtension.title('intense'), 'Dedicated'],
    ['StudySpeed.casual description', () => StudySpeedUIExtension.description('casual'), '5 min daily'],
    ['StudySpeed.regular description', () => StudySpeedUIExtension.description('regular'), '10 min daily'],
    ['StudySpeed.serious description', () => StudySpeedUIExtension.description('serious'), '20 min daily'],
    ['StudySpeed.intense description', () => StudySpeedUIExtension.description('intense'), '30 min daily'],
    ['StudyTime.noPreference', () => StudyTimeUIExtension.title('noPreference'), 'No Preference'],
    ['StudyTime.morning', () => StudyTimeUIExtension.title('morning'), 'Morning'],
    ['StudyTime.afternoon', () => StudyTimeUIExtension.title('afternoon'), 'Afternoon'],
    ['StudyTime.earlyEvening', () => StudyTimeUIExtension.title('earlyEvening'), 'Early evening'],
    ['StudyTime.lateNight', () => StudyTimeUIExtension.title('lateNight'), 'Late night'],
    ['DrivingExperience.upToTwoYears', () => DrivingExperienceUIExtension.title('upToTwoYears'), '0 - 2'],
    ['DrivingExperience.upToFourYears', () => DrivingExperienceUIExtension.title('upToFourYears'), '2 - 4'],
    ['DrivingExperience.upToSixYears', () => DrivingExperienceUIExtension.title('upToSixYears'), '4 - 6'],
    ['DrivingExperience.moreThanSixYears', () => DrivingExperienceUIExtension.title('moreThanSixYears'), '6+'],
  ])('%s label reads "%s"', (_name, label, text) => {
    expect(label()).toBe(text);
  });
});
