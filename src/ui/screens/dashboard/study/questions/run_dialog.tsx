// The card of the run screens' small dialogs (thanks for a report, all missed questions cleared): rounded,
// on the dialog colour, as wide as the screen less the standard dialog margins.
import type { ReactNode } from 'react';
import { useTheme } from '@/ui/kit/theme_context';
import { dialogBackground } from '@/ui/kit/themes';
import { Screen } from '@/ui/utils/screen';
import { sp } from '@/ui/utils/screen_units';

export function RunDialogCard({ label, padding, children }: { label: string; padding?: string; children: ReactNode }) {
  const theme = useTheme();
  const side = Screen.scaleHorizontalMarginTablet(18, 3);
  return (
    <div
      role="dialog"
      aria-label={label}
      style={{
        boxSizing: 'border-box',
        margin: `24px ${side}px`,
        width: `calc(var(--app-width) - ${2 * side}px)`,
        borderRadius: `${sp(16)}px`,
        background: dialogBackground(theme),
        padding,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {children}
    </div>
  );
}
