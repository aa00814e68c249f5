// The frame of the app's small alert dialogs: rounded, kept off the screen's sides, the close control at the top right.
import type { ReactNode } from 'react';
import { dialogCardCss } from '@/ui/kit/dialog_card';
import { useTheme } from '@/ui/kit/theme_context';
import { Screen } from '@/ui/utils/screen';
import { sp } from '@/ui/utils/screen_units';
import { ExitWidget } from '@/ui/widget/exit_questions_button_widget';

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
    <div
      role="dialog"
      aria-label={label}
      data-testid={testId}
      style={{ ...dialogCardCss(theme, side), textAlign: 'center', paddingBottom: `${sp(20)}px` }}
    >
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
        <ExitWidget onTap={onClose} />
      </div>
      <div
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `0 ${sp(16)}px`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
