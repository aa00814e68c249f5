// The user's chosen topics and the topic the study tab's strip should scroll to, following the settings repository.
import type { ValueListenable } from '@/lib/value_notifier';
import { F } from '@/flavors';
import type { CertificateType } from '@/domain/enum/certificate_type';
import type { UserSettings } from '@/domain/models/user_settings';
import type { UserSettingsRepo } from '@/domain/repos/user_settings_repo';
import { startInBackground } from '@/lib/background';
import { Cubit } from '@/ui/general/block/cubit';
import { SelectTopicState } from './select_topic_state';

function topicsOf(settings: UserSettings | null): readonly CertificateType[] {
  return settings?.topicsType ?? [];
}

export class SelectTopicsCubit extends Cubit<SelectTopicState> {
  private readonly updateState = (settings: UserSettings | null) => {
    this.emit(new SelectTopicState(topicsOf(settings), this.state.scrollTo));
  };

  private readonly updateChangeCertificateForScroll = (certificate: CertificateType | null) => {
    this.emit(new SelectTopicState(this.state.topics, certificate));
  };

  constructor(private readonly userSettingsRepo: UserSettingsRepo) {
    super(new SelectTopicState(topicsOf(userSettingsRepo.userSettingsNotifier.value), null));
    userSettingsRepo.userSettingsNotifier.addListener(this.updateState);
    userSettingsRepo.certificateTypeNotifier.addListener(this.updateChangeCertificateForScroll);
  }

  /** The settings the current certificate is read from, for views that mark it. */
  get userSettings(): ValueListenable<UserSettings | null> {
    return this.userSettingsRepo.userSettingsNotifier;
  }

  /** The current certificate of the user's settings; fails while none are loaded. */
  getCertificateType(): CertificateType {
    const settings = this.userSettingsRepo.userSettingsNotifier.value;
    if (!settings) throw new Error('SelectTopicsCubit: no user settings are loaded');
    return settings.certificateType;
  }

  /** Makes the topic current without asking the strips to scroll; the write is not awaited. */
  setCertificateType(certificate: CertificateType): void {
    startInBackground(this.userSettingsRepo.setCertificateType(certificate), 'choosing the current topic');
  }

  /** Makes the topic current and asks every live strip to scroll to it; the write is not awaited. */
  setCertificateTypeWithScroll(certificate: CertificateType): void {
    startInBackground(
      this.userSettingsRepo.setCertificateTypeWithScroll(certificate),
      'choosing the current topic with scrolling',
    );
  }

  /** Adds the topic in the edition's rank order; the current certificate stays. */
  addTopicType(certificate: CertificateType): void {
    const topics = F.addTopicWithSort([...this.state.topics], certificate);
    startInBackground(this.userSettingsRepo.setTopics(topics), 'adding a topic');
    this.emit(this.state.copyWith({ topics: Object.freeze([...topics]) }));
  }

  /**
   * Removes the topic; when it was the current certificate the first remaining topic becomes current,
   * written before the topics so the document gets the certificate first.
   */
  removeTopicType(certificate: CertificateType): void {
    const remaining = new Set(this.state.topics);
    if (remaining.delete(certificate)) {
      const next = remaining.values().next();
      if (!next.done && this.userSettingsRepo.userSettingsNotifier.value?.certificateType === certificate) {
        startInBackground(this.userSettingsRepo.setCertificateType(next.value), 'choosing the next topic');
      }
    }
    const topics = [...remaining];
    startInBackground(this.userSettingsRepo.setTopics(topics), 'removing a topic');
    this.emit(this.state.copyWith({ topics: Object.freeze(topics) }));
  }

  override close(): void {
    this.userSettingsRepo.userSettingsNotifier.removeListener(this.updateState);
    this.userSettingsRepo.certificateTypeNotifier.removeListener(this.updateChangeCertificateForScroll);
    super.close();
  }
}
