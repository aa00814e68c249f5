// The three exam-mode cards; a tap makes that mode the user's at once and the page stays.
import { useS } from '@/generated/l10n/s_provider';
import { useBloc } from '@/ui/general/block/bloc_provider';
import { useBlocState } from '@/ui/general/block/bloc_hooks';
import { h } from '@/ui/utils/screen_units';
import { ExamModeListView } from '@/ui/widget/exam_mode_list_view';
import { chooserInset, SelectionPageFrame } from '@/ui/screens/settings/pages/selection_page_frame';
import { SelectExamModeCubit } from './select_exam_mode_cubit';
import css from '@/ui/screens/settings/pages/selection_page_frame.module.css';

export function SelectExamModeView({ onBack }: { onBack: () => void }) {
  const s = useS();
  // Finds the cubit that SelectExamModePage provides, so this view has to be rendered below that
  // provider.
  const cubit = useBloc(SelectExamModeCubit);
  // Null while no settings are loaded or no mode is stored. A tap does not set this value here:
  // setExamMode hands the mode to the repository, and the cubit's state, read from the user's
  // settings, is what marks the card.
  const examMode = useBlocState(cubit);
  return (
    <SelectionPageFrame title={s.selectExamModePageTitle} onBack={onBack} testId="select-exam-mode-page">
      <div className={css.scrollingChooser} style={{ padding: `${h(8)}px ${chooserInset()}px` }}>
        <ExamModeListView selectedExamMode={examMode} onSelected={(mode) => cubit.setExamMode(mode)} />
      </div>
    </SelectionPageFrame>
  );
}
