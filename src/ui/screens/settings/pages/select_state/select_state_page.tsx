// The settings' US state page: provides its cubit and shows the view.
import type { Resolver } from '@/di/resolver';
import { BlocProvider } from '@/ui/general/block/bloc_provider';
import { SelectStateCubit } from './select_state_cubit';
import { SelectStateView } from './select_state_view';

export function SelectStatePage({ component, onBack }: { component: Resolver; onBack: () => void }) {
  return (
    <BlocProvider create={() => component.resolve(SelectStateCubit)}>
      <SelectStateView onBack={onBack} />
    </BlocProvider>
  );
}
