// "Nice Work!": shown after every finished flashcard run.
import { useS } from '@/generated/l10n/s_provider';
import { FinishDialog, type FinishDialogProps } from './finish_dialog';

export function FinishFlashcardDialog({ onConfirm }: FinishDialogProps) {
  const s = useS();
  return (
    <FinishDialog
      onConfirm={onConfirm}
      title={s.flashcardFinishTitle}
      text={s.flashcardFinishHint}
      picture="flashcards-completed_image.png"
      sideMargin={38}
      sideFactor={2}
      testId="finish-flashcard-dialog"
    />
  );
}
