// Which certificate the user prepares for: the edition's cards (or its one whole-exam card) and "Select".
import { CertificateTypeExtension } from '@/domain/enum/certificate_type';
import { F } from '@/flavors';
import { useS } from '@/generated/l10n/s_provider';
import { useBloc } from '@/ui/general/block/bloc_provider';
import { useBlocState } from '@/ui/general/block/bloc_hooks';
import { h } from '@/ui/utils/screen_units';
import { CertificateListView } from '@/ui/widget/certificate_list_view';
import { ContentWizardCubit } from '@/ui/screens/content_wizard/cubit/content_wizard_cubit';
import { ForwardButton, WizardPageFrame, WizardTitle } from '@/ui/screens/content_wizard/widgets/wizard_page_frame';

/**
 * Draws the certificate cards from a list chosen by edition and sends each tap to the cubit, whose
 * state comes back to mark the selected card and to unlock the forward button. Where
 * F.useTopicWithCertificateLogic is set, a tap calls addAllTopics and the tapped certificate is
 * not passed on; otherwise that certificate is stored.
 */
export function CertificateWizardPage({ onNext }: { onNext: () => void }) {
  const s = useS();
  const cubit = useBloc(ContentWizardCubit);
  // certificateType starts as the edition's default, so the forward button works without a tap
  // wherever that default is not null.
  const state = useBlocState(cubit);
  // The tap handler below tests the same flag. Change both together, so that the cards on offer
  // and what a tap stores keep matching.
  const certificates = F.useTopicWithCertificateLogic ? F.getHardcodeCertificate : CertificateTypeExtension.getValues();
  return (
    <WizardPageFrame testId="certificate-page">
      <WizardTitle>{F.getCertificatePageTitle(s)}</WizardTitle>
      {/* Scrolls, so every card can be reached on a short screen. */}
      <div
        data-testid="certificate-list"
        style={{
          flex: '1 1 0px',
          minHeight: 0,
          width: '100%',
          overflowY: 'auto',
          padding: `${h(16)}px ${h(4)}px`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'safe center',
        }}
      >
        <CertificateListView
          selectedCertificate={state.certificateType}
          certificates={certificates}
          onSelected={(certificate) =>
            F.useTopicWithCertificateLogic ? cubit.addAllTopics() : cubit.setCertificateType(certificate)
          }
        />
      </div>
      <ForwardButton onTap={onNext} disabled={state.certificateType === null}>
        {s.select}
      </ForwardButton>
    </WizardPageFrame>
  );
}
