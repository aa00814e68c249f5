// The certificate (exam) of the user's settings, and the choice of another one.
import type { CertificateType } from '@/domain/enum/certificate_type';
import type { UserSettingsRepo } from '@/domain/repos/user_settings_repo';
import { startInBackground } from '@/lib/background';
import { SettingsFieldCubit } from '@/ui/screens/settings/pages/settings_field_cubit';

export class SelectCertificateCubit extends SettingsFieldCubit<CertificateType | null> {
  constructor(userSettingsRepo: UserSettingsRepo) {
    super(userSettingsRepo, (settings) => settings?.certificateType ?? null);
  }

  /** The page shows the choice at once; the write is not awaited. */
  setCertificateType(certificate: CertificateType): void {
    startInBackground(this.userSettingsRepo.setCertificateType(certificate), 'choosing the certificate');
  }
}
