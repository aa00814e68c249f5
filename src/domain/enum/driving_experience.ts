// Years of driving, asked by one edition's wizard; stored as its integer code.
import { S } from '@/generated/l10n/l10n';
import { codedEnum } from './coded_enum';

/**
 * A member's position is its stored code, from 0 for `upToTwoYears` to 3 for `moreThanSixYears`.
 * Reordering or inserting members would change what codes already stored mean; appending at the
 * end keeps them.
 */
export const DrivingExperience = codedEnum('DrivingExperience', [
  'upToTwoYears',
  'upToFourYears',
  'upToSixYears',
  'moreThanSixYears',
]);
export type DrivingExperience = (typeof DrivingExperience.values)[number];

export const DrivingExperienceUIExtension = {
  // `S.current` is evaluated on each call that omits `s`, not once at load.
  title(experience: DrivingExperience, s: S = S.current): string {
    switch (experience) {
      case 'upToTwoYears':
        return s.drivingExperienceUpToTwoYearsTitle;
      case 'upToFourYears':
        return s.drivingExperienceUpToFourYearsTitle;
      case 'upToSixYears':
        return s.drivingExperienceUpToSixYearsTitle;
      case 'moreThanSixYears':
        return s.drivingExperienceMoreThanSixYearsTitle;
    }
  },
};
