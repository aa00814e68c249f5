// The stats bloc's events: reload every figure, or take the certificate slots from the current settings.
import { eventText } from '@/ui/general/block/bloc';
import type { CertificateSlots } from './stats_state';

export type StatsEvent = OnPrepareStatsInfo | UpdateCurrentCertificates;

export interface OnPrepareStatsInfo {
  readonly type: 'onPrepareStatsInfo';
}

export type UpdateCurrentCertificates = { readonly type: 'updateCurrentCertificates' } & CertificateSlots;

export const StatsEvent = {
  onPrepareStatsInfo: (): OnPrepareStatsInfo => ({ type: 'onPrepareStatsInfo' }),
  updateCurrentCertificates: (slots: CertificateSlots): UpdateCurrentCertificates => ({
    type: 'updateCurrentCertificates',
    ...slots,
  }),
  text: (event: StatsEvent): string => eventText(event, 'StatsEvent'),
} as const;
