// The settings' exam-date page: provides its cubit and shows the view.
import type { Resolver } from '@/di/resolver';
import { PlatformKey } from '@/di/module/tokens';
import { BlocProvider } from '@/ui/general/block/bloc_provider';
import { SelectExamDateCubit } from './select_exam_date_cubit';
import { SelectExamDateView } from './select_exam_date_view';

export function SelectExamDatePage({ component, onBack }: { component: Resolver; onBack: () => void }) {
  // The view gets a function instead of a date and uses it as its useState initializer, so the
  // wheels' fallback start is read on mount and does not move with later renders.
  const clock = component.resolve(PlatformKey).clock;
  return (
    <BlocProvider create={() => component.resolve(SelectExamDateCubit)}>
      <SelectExamDateView onBack={onBack} now={() => clock.now()} />
    </BlocProvider>
  );
}
