// The exam date on month, day and year wheels; every date they come to is written at once, past ones too.
import { useState } from 'react';
import { useS } from '@/generated/l10n/s_provider';
import { useBloc } from '@/ui/general/block/bloc_provider';
import { useBlocState } from '@/ui/general/block/bloc_hooks';
import { h } from '@/ui/utils/screen_units';
import { ExamDateWheel } from '@/ui/widget/date_wheel_picker';
import { chooserInset, SelectionPageFrame, WheelColumn } from '@/ui/screens/settings/pages/selection_page_frame';
import { SelectExamDateCubit } from './select_exam_date_cubit';

export function SelectExamDateView({ onBack, now }: { onBack: () => void; now: () => Date }) {
  const s = useS();
  const cubit = useBloc(SelectExamDateCubit);
  const examDate = useBlocState(cubit);
  // Without a stored date the wheels start at the current date and time.
  const [start] = useState(now);
  return (
    <SelectionPageFrame title={s.selectExamModeDateTitle} onBack={onBack} testId="select-exam-date-page">
      <WheelColumn>
        <div style={{ padding: `0 ${chooserInset()}px` }}>
          <ExamDateWheel value={examDate ?? start} onChange={(date) => cubit.setExamDate(date)} height={h(320)} />
        </div>
      </WheelColumn>
    </SelectionPageFrame>
  );
}
