// The topic selection page: provides its own topics cubit and shows the view.
import type { Resolver } from '@/di/resolver';
import { BlocProvider } from '@/ui/general/block/bloc_provider';
import { SelectTopicsCubit } from './select_topics_cubit';
import { SelectTopicsView } from './select_topics_view';

export function SelectTopicsPage({ component, onBack }: { component: Resolver; onBack: () => void }) {
  return (
    <BlocProvider create={() => component.resolve(SelectTopicsCubit)}>
      <SelectTopicsView onBack={onBack} />
    </BlocProvider>
  );
}
