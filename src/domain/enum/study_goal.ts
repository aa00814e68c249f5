// The wizard's study goals; stored as integer codes.
import { S } from '@/generated/l10n/l10n';
import { codedEnum } from './coded_enum';

/**
 * Codes 0 to 3 follow this order. The texts below are numbered from 1, so `passExam` has code 0
 * but uses `goal1Description`.
 */
export const StudyGoal = codedEnum('StudyGoal', ['passExam', 'improve', 'extendExpertise', 'refreshKnowledge']);
export type StudyGoal = (typeof StudyGoal.values)[number];

export const StudyGoalUIExtension = {
  description(goal: StudyGoal, s: S = S.current): string {
    // Texts are matched by member name, so they don't depend on the stored position.
    switch (goal) {
      case 'passExam':
        return s.goal1Description;
      case 'improve':
        return s.goal2Description;
      case 'extendExpertise':
        return s.goal3Description;
      case 'refreshKnowledge':
        return s.goal4Description;
    }
  },
};
