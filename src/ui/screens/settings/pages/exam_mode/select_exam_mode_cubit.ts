// The exam mode of the user's settings, and the choice of another one.
import type { ExamMode } from '@/domain/enum/exam_mode';
import type { UserSettingsRepo } from '@/domain/repos/user_settings_repo';
import { startInBackground } from '@/lib/background';
import { SettingsFieldCubit } from '@/ui/screens/settings/pages/settings_field_cubit';

export class SelectExamModeCubit extends SettingsFieldCubit<ExamMode | null> {
  constructor(userSettingsRepo: UserSettingsRepo) {
    super(userSettingsRepo, (settings) => settings?.examMode ?? null);
  }

  /** The write is not awaited. */
  setExamMode(mode: ExamMode): void {
    startInBackground(this.userSettingsRepo.setExamMode(mode), 'choosing the exam mode');
  }
}
