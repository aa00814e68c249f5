// When the exam is: a month, day and year wheel. "Skip" keeps the date the wheels show, as "Proceed" does.
import { useS } from '@/generated/l10n/s_provider';
import { useBloc } from '@/ui/general/block/bloc_provider';
import { useBlocState } from '@/ui/general/block/bloc_hooks';
import { h } from '@/ui/utils/screen_units';
import { ExamDateWheel } from '@/ui/widget/date_wheel_picker';
import { ContentWizardCubit } from '@/ui/screens/content_wizard/cubit/content_wizard_cubit';
import { ProgressControl } from '@/ui/screens/content_wizard/widgets/progress_control';
import {
  ForwardButton,
  Gap,
  SecondaryButton,
  WizardPageFrame,
  WizardTitle,
} from '@/ui/screens/content_wizard/widgets/wizard_page_frame';

/**
 * Ties the date wheel to examDate in the cubit: a turn of the wheel goes to setExamDate, and the
 * stored date comes back as the wheel's value. A new wizard already holds a date one month ahead,
 * so there is no unanswered state and neither button needs to be disabled.
 */
export function ExamDatePage({ onNext, onBack }: { onNext: () => void; onBack: () => void }) {
  const s = useS();
  const cubit = useBloc(ContentWizardCubit);
  const examDate = useBlocState(cubit, (state) => state.examDate);
  // The page has two buttons, so it builds on WizardPageFrame and places the progress control
  // itself; the option pages pass a step to OptionPageFrame instead.
  return (
    <WizardPageFrame testId="exam-date-page">
      <ProgressControl total={6} current={0} onBack={onBack} />
      <WizardTitle>{s.examDatePageTitle}</WizardTitle>
      <Gap />
      <ExamDateWheel value={examDate} onChange={(date) => cubit.setExamDate(date)} height={h(160)} />
      <Gap />
      <ForwardButton onTap={onNext}>{s.proceed}</ForwardButton>
      <SecondaryButton onTap={onNext}>{s.skip}</SecondaryButton>
    </WizardPageFrame>
  );
}
