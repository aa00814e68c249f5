// The edition's certificate cards; a tap makes that certificate the user's at once and the page stays.
import { CertificateTypeExtension } from '@/domain/enum/certificate_type';
import { useS } from '@/generated/l10n/s_provider';
import { useBloc } from '@/ui/general/block/bloc_provider';
import { useBlocState } from '@/ui/general/block/bloc_hooks';
import { h } from '@/ui/utils/screen_units';
import { CertificateListView } from '@/ui/widget/certificate_list_view';
import { chooserInset, SelectionPageFrame } from '@/ui/screens/settings/pages/selection_page_frame';
import { SelectCertificateCubit } from './select_certificate_cubit';
import css from '@/ui/screens/settings/pages/selection_page_frame.module.css';

export function SelectCertificateView({ onBack }: { onBack: () => void }) {
  const s = useS();
  const cubit = useBloc(SelectCertificateCubit);
  const certificate = useBlocState(cubit);
  const inset = chooserInset();
  return (
    <SelectionPageFrame title={s.selectCertificatePageTitle} onBack={onBack} testId="select-certificate-page">
      {/* The list scrolls inside the page, so the last card can be reached on a short screen. */}
      <div data-testid="certificate-list" className={css.list} style={{ padding: `${h(8)}px ${inset}px` }}>
        <CertificateListView
          certificates={CertificateTypeExtension.getValues()}
          selectedCertificate={certificate}
          onSelected={(chosen) => cubit.setCertificateType(chosen)}
        />
      </div>
    </SelectionPageFrame>
  );
}
