// The settings' certificate page: provides its cubit and shows the view.
import type { Resolver } from '@/di/resolver';
import { BlocProvider } from '@/ui/general/block/bloc_provider';
import { SelectCertificateCubit } from './select_certificate_cubit';
import { SelectCertificateView } from './select_certificate_view';

export function SelectCertificatePage({ component, onBack }: { component: Resolver; onBack: () => void }) {
  return (
    <BlocProvider create={() => component.resolve(SelectCertificateCubit)}>
      <SelectCertificateView onBack={onBack} />
    </BlocProvider>
  );
}
