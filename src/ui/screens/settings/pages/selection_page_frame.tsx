// The frame of the settings' selection pages: the safe area, the top bar with the page title, and the chooser
// filling the rest of the page.
import type { ReactNode } from 'react';
import { Screen } from '@/ui/utils/screen';
import { AppTopBar } from '@/ui/widget/app_top_bar';
import css from './selection_page_frame.module.css';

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
  const tabletMargin = Screen.isTablet ? Screen.scaleHorizontalMarginTablet(15.9, 3.4) : 0;
  return (
    <div
      data-testid={testId}
      className={css.frame}
      style={{
        padding: `env(safe-area-inset-top) calc(${tabletMargin}px + env(safe-area-inset-right)) env(safe-area-inset-bottom) calc(${tabletMargin}px + env(safe-area-inset-left))`,
      }}
    >
      {AppTopBar.topBar({ onBack, title })}
      <div className={css.chooser}>{children}</div>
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
      <div aria-hidden className={css.above} />
      <div className={css.wheel}>{children}</div>
      <div aria-hidden className={css.below} />
    </>
  );
}
