// The exam date on month, day and year wheels; every date they come to is written at once, past ones too.
import { useState } from 'react';
import { useS } from '../../../../../generated/l10n/s_provider';
import { useBloc } from '../../../../general/block/bloc_provider';
import { useBlocState } from '../../../../general/block/bloc_hooks';
import { withOpacity } from '../../../../kit/colors';
import { textStyleCss } from '../../../../kit/text_style';
import { useTheme } from '../../../../kit/theme_context';
import { h, sp } from '../../../../utils/screen_units';
import { DateWheelPicker } from '../../../../widget/date_wheel_picker';
import { chooserInset, SelectionPageFrame, WheelColumn } from '../selection_page_frame';
import { SelectExamDateCubit } from './select_exam_date_cubit';

export function SelectExamDateView({ onBack, now }: { onBack: () => void; now: () => Date }) {
  const s = useS();
  const theme = useTheme();
  const cubit = useBloc(SelectExamDateCubit);
  const examDate = useBlocState(cubit);
  // Without a stored date the wheels start at the current date and time.
  const [start] = useState(now);
  return (
    <SelectionPageFrame title={s.selectExamModeDateTitle} onBack={onBack} testId="select-exam-date-page">
      <WheelColumn>
        <div style={{ padding: `0 ${chooserInset()}px` }}>
          <DateWheelPicker
            value={examDate ?? start}
            onChange={(date) => cubit.setExamDate(date)}
            height={h(320)}
            itemHeight={h(32)}
            itemStyle={textStyleCss(theme.textTheme.bodyLarge, {
              fontSize: sp(20),
              color: theme.colorScheme.onBackground,
            })}
            bandColor={withOpacity(theme.colorScheme.onSurface, 0.08)}
          />
        </div>
      </WheelColumn>
    </SelectionPageFrame>
  );
}
