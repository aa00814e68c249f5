// The US state of the user's settings, and the choice of another one; no stored state means no selection.
import type { UserSettingsRepo } from '@/domain/repos/user_settings_repo';
import { SettingsFieldCubit } from '@/ui/screens/settings/pages/settings_field_cubit';

export class SelectStateCubit extends SettingsFieldCubit<string | null> {
  constructor(userSettingsRepo: UserSettingsRepo) {
    super(userSettingsRepo, (settings) => settings?.state ?? null);
  }

  setState(name: string): Promise<void> {
    return this.userSettingsRepo.setState(name);
  }
}
