// The frame of the app's small alert dialogs: rounded, kept off the screen's sides, the close control at the top right.
import type { ReactNode } from 'react';
import { dialogCardCss } from '@/ui/kit/dialog_card';
import { useTheme } from '@/ui/kit/theme_context';
import { Screen } from '@/ui/utils/screen';
import { ExitWidget } from '@/ui/widget/exit_questions_button_widget';
import css from './app_alert_dialog.module.css';

export function AppAlertDialog({
  label,
  sideMargin,
  sideFactor,
  onClose,
  testId,
  children,
}: {
  /** The dialog's accessible name: its title. */
  label: string;
  /** The side inset as `Screen.scaleHorizontalMarginTablet(sideMargin, sideFactor)`. */
  sideMargin: number;
  sideFactor: number;
  onClose: () => void;
  testId?: string;
  children: ReactNode;
}) {
  const theme = useTheme();
  const side = Screen.scaleHorizontalMarginTablet(sideMargin, sideFactor);
  return (
    <div role="dialog" aria-label={label} data-testid={testId} className={css.card} style={dialogCardCss(theme, side)}>
      <div className={css.closeRow}>
        <ExitWidget onTap={onClose} />
      </div>
      <div className={css.body}>{children}</div>
    </div>
  );
}
