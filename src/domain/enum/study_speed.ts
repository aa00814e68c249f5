// The wizard's study pace; stored as its integer code.
import { S } from '@/generated/l10n/l10n';
import { codedEnum } from './coded_enum';

/**
 * Stored as 0 for `casual` up to 3 for `intense`. `fromCode` accepts only positions in this list,
 * so removing a member makes the highest code fail and shifts those after the removed one.
 */
export const StudySpeed = codedEnum('StudySpeed', ['casual', 'regular', 'serious', 'intense']);
export type StudySpeed = (typeof StudySpeed.values)[number];

export const StudySpeedUIExtension = {
  title(speed: StudySpeed, s: S = S.current): string {
    switch (speed) {
      case 'casual':
        return s.studySpeedCasualTitle;
      case 'regular':
        return s.studySpeedRegularTitle;
      case 'serious':
        return s.studySpeedSeriousTitle;
      case 'intense':
        return s.studySpeedIntenseTitle;
    }
  },
  // Takes the same language default as `title`; pass the same `s` to both when showing them
  // together in a language other than the current one.
  description(speed: StudySpeed, s: S = S.current): string {
    switch (speed) {
      case 'casual':
        return s.studySpeedCasualDescription;
      case 'regular':
        return s.studySpeedRegularDescription;
      case 'serious':
        return s.studySpeedSeriousDescription;
      case 'intense':
        return s.studySpeedIntenseDescription;
    }
  },
};
