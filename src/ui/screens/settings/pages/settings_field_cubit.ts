// The shape the settings selection pages' cubits share: the state mirrors one field of the user's settings.
import type { UserSettings } from '@/domain/models/user_settings';
import type { UserSettingsRepo } from '@/domain/repos/user_settings_repo';
import { Cubit } from '@/ui/general/block/cubit';

export abstract class SettingsFieldCubit<T> extends Cubit<T> {
  private readonly updateState = (settings: UserSettings | null) => this.emit(this.mirror(settings));

  constructor(
    protected readonly userSettingsRepo: UserSettingsRepo,
    private readonly mirror: (settings: UserSettings | null) => T,
  ) {
    super(mirror(userSettingsRepo.userSettingsNotifier.value));
    userSettingsRepo.userSettingsNotifier.addListener(this.updateState);
  }

  override close(): void {
    this.userSettingsRepo.userSettingsNotifier.removeListener(this.updateState);
    super.close();
  }
}
