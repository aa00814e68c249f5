// How a practice run reveals answers and explanations; stored as its integer code.
import { S } from '@/generated/l10n/l10n';
import { codedEnum } from './coded_enum';

/**
 * `codeOf` gives 0, 1 and 2 in this order, so moving a member would make stored codes decode to
 * another mode.
 */
export const ExamMode = codedEnum('ExamMode', ['fullSupport', 'withoutExplanations', 'examStyle']);
export type ExamMode = (typeof ExamMode.values)[number];

export const ExamModeUIExtension = {
  title(mode: ExamMode, s: S = S.current): string {
    // Without a default branch, strict null checks make the compiler reject a new member that has
    // no title here.
    switch (mode) {
      case 'fullSupport':
        return s.examModeFullSupportTitle;
      case 'withoutExplanations':
        return s.examModeNoExplanationsTitle;
      case 'examStyle':
        return s.examModeExamTitle;
    }
  },
  // Must cover the same members as `title`.
  description(mode: ExamMode, s: S = S.current): string {
    switch (mode) {
      case 'fullSupport':
        return s.examModeFullSupportDescription;
      case 'withoutExplanations':
        return s.examModeNoExplanationsDescription;
      case 'examStyle':
        return s.examModeExamDescription;
    }
  },
};
