// The frame of the settings' selection pages: the safe area, the top bar with the page title, and the chooser
// filling the rest of the page.
import type { ReactNode } from 'react';
import { useTheme } from '@/ui/kit/theme_context';
import { Screen } from '@/ui/utils/screen';
import { AppTopBar } from '@/ui/widget/app_top_bar';

export function SelectionPageFrame({
  title,
  onBack,
  testId,
  children,
}: {
  title: string;
  onBack: () => void;
  testId: string;
  children: ReactNode;
}) {
  const theme = useTheme();
  const tabletMargin = Screen.isTablet ? Screen.scaleHorizontalMarginTablet(15.9, 3.4) : 0;
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        background: theme.colorScheme.background,
        padding: `env(safe-area-inset-top) calc(${tabletMargin}px + env(safe-area-inset-right)) env(safe-area-inset-bottom) calc(${tabletMargin}px + env(safe-area-inset-left))`,
      }}
    >
      {AppTopBar.topBar({ onBack, title })}
      <div style={{ flex: '1 1 0px', minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}

/** The phone's side inset of a chooser, in logical pixels; the tablet's margin is the frame's. */
export function chooserInset(): number {
  return Screen.isTablet ? 0 : Screen.scaleHorizontalMarginTablet(15.9, 3.4);
}

/** Free space above a wheel and twice as much below it. */
export function WheelColumn({ children }: { children: ReactNode }) {
  return (
    <>
      <div aria-hidden style={{ flex: '1 1 0px' }} />
      <div style={{ flex: 'none' }}>{children}</div>
      <div aria-hidden style={{ flex: '2 1 0px' }} />
    </>
  );
}
