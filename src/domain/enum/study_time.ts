// The preferred study time; also picks the hour of the daily reminder. Stored as its integer code.
import { S } from '@/generated/l10n/l10n';
import { codedEnum } from './coded_enum';

export const StudyTime = codedEnum('StudyTime', ['noPreference', 'morning', 'afternoon', 'earlyEvening', 'lateNight']);
export type StudyTime = (typeof StudyTime.values)[number];

export const StudyTimeUIExtension = {
  title(time: StudyTime, s: S = S.current): string {
    switch (time) {
      case 'noPreference':
        return s.studyTimeNoPreferenceTitle;
      case 'morning':
        return s.studyTimeMorningTitle;
      case 'afternoon':
        return s.studyTimeAfternoonTitle;
      case 'earlyEvening':
        return s.studyTimeEarlyEveningTitle;
      case 'lateNight':
        return s.studyTimeLateNightTitle;
    }
  },
};
