// The settings screen's state holder: follows the user's settings and clears the current certificate's history.
import type { QuestionsRepo } from '@/domain/repos/questions_repo';
import type { UserSettings } from '@/domain/models/user_settings';
import type { UserSettingsRepo } from '@/domain/repos/user_settings_repo';
import { Cubit } from '@/ui/general/block/cubit';
import { SettingsState } from './settings_state';

export class SettingsCubit extends Cubit<SettingsState> {
  private readonly updateSettingsStatus = (settings: UserSettings | null) => this.emit(SettingsState.of(settings));

  constructor(
    private readonly userSettingsRepo: UserSettingsRepo,
    private readonly questionsRepo: QuestionsRepo,
  ) {
    super(SettingsState.of(userSettingsRepo.userSettingsNotifier.value));
    userSettingsRepo.userSettingsNotifier.addListener(this.updateSettingsStatus);
  }

  /** Resolves once every write of the clear is done; the settings, and so the state, stay. */
  clearHistory(): Promise<void> {
    return this.questionsRepo.clearHistoryCurrentCertificate();
  }

  override close(): void {
    this.userSettingsRepo.userSettingsNotifier.removeListener(this.updateSettingsStatus);
    super.close();
  }
}
