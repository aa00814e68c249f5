// "Reminder": after the first finished saved-questions run, that a tap on the star removes a saved question.
import { useS } from '@/generated/l10n/s_provider';
import { FinishDialog, type FinishDialogProps } from './finish_dialog';

export function FinishStarsQuestionsDialog({ onConfirm }: FinishDialogProps) {
  const s = useS();
  return (
    <FinishDialog
      onConfirm={onConfirm}
      title={s.starRemoveGideTitle}
      text={s.starRemoveGide}
      picture="remove_star_gide.png"
      sideMargin={18}
      sideFactor={4}
      testId="finish-stars-dialog"
    />
  );
}
