// The exam date of the user's settings, and the choice of another one.
import type { UserSettingsRepo } from '@/domain/repos/user_settings_repo';
import { startInBackground } from '@/lib/background';
import { SettingsFieldCubit } from '@/ui/screens/settings/pages/settings_field_cubit';

export class SelectExamDateCubit extends SettingsFieldCubit<Date | null> {
  constructor(userSettingsRepo: UserSettingsRepo) {
    super(userSettingsRepo, (settings) => settings?.examDate ?? null);
  }

  /** Any date, past ones too; the write is not awaited. */
  setExamDate(date: Date): void {
    startInBackground(this.userSettingsRepo.setExamDate(date), 'choosing the exam date');
  }
}
