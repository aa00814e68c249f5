// The exam mode: one of three cards, drawn by the list view the settings' exam-mode page shares.
import { F } from '@/flavors';
import { useS } from '@/generated/l10n/s_provider';
import { useBloc } from '@/ui/general/block/bloc_provider';
import { useBlocState } from '@/ui/general/block/bloc_hooks';
import { ExamModeListView } from '@/ui/widget/exam_mode_list_view';
import { ContentWizardCubit } from '@/ui/screens/content_wizard/cubit/content_wizard_cubit';
import { OptionPageFrame } from '@/ui/screens/content_wizard/widgets/wizard_page_frame';

/**
 * Passes the stored exam mode to the shared list view and writes the tapped one back to the cubit;
 * the forward button stays locked while the mode is null, as it is in a new wizard. The step
 * depends on the edition: 1 where F.asksUsState is set, otherwise 2, which follows GoalsPage at 1.
 */
export function ExamModePage({ onNext, onBack }: { onNext: () => void; onBack: () => void }) {
  const s = useS();
  const cubit = useBloc(ContentWizardCubit);
  const examMode = useBlocState(cubit, (state) => state.examMode);
  return (
    <OptionPageFrame
      testId="exam-mode-page"
      step={F.asksUsState ? 1 : 2}
      onBack={onBack}
      title={s.examModePageTitle}
      proceedText={s.proceed}
      canProceed={examMode !== null}
      onNext={onNext}
    >
      <ExamModeListView selectedExamMode={examMode} onSelected={(mode) => cubit.setExamMode(mode)} />
    </OptionPageFrame>
  );
}
