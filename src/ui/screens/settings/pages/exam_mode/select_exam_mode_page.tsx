// The settings' exam-mode page: provides its cubit and shows the view.
import type { Resolver } from '@/di/resolver';
import { BlocProvider } from '@/ui/general/block/bloc_provider';
import { SelectExamModeCubit } from './select_exam_mode_cubit';
import { SelectExamModeView } from './select_exam_mode_view';

export function SelectExamModePage({ component, onBack }: { component: Resolver; onBack: () => void }) {
  return (
    <BlocProvider create={() => component.resolve(SelectExamModeCubit)}>
      <SelectExamModeView onBack={onBack} />
    </BlocProvider>
  );
}
