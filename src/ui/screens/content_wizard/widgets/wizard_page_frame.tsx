// The frame every wizard page shares: the page colour, the safe area, side margins and a bottom-aligned column.
import type { CSSProperties, ReactNode } from 'react';
import { appButtonStyle, negativeButtonStyle } from '@/ui/kit/button_styles';
import { StyledButton } from '@/ui/kit/styled_button';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { Screen } from '@/ui/utils/screen';
import { h, sp } from '@/ui/utils/screen_units';
import { ProgressControl } from './progress_control';

export function WizardPageFrame({
  children,
  margin = Screen.scaleHorizontalMarginTablet(15.9, 3.4),
  testId,
  style,
}: {
  children: ReactNode;
  /** Left and right margin in logical pixels. */
  margin?: number;
  testId?: string;
  style?: CSSProperties;
}) {
  const theme = useTheme();
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        background: theme.colorScheme.background,
        padding: `calc(${h(10)}px + env(safe-area-inset-top)) calc(${margin}px + env(safe-area-inset-right)) calc(${h(12)}px + env(safe-area-inset-bottom)) calc(${margin}px + env(safe-area-inset-left))`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        overflow: 'hidden',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** A share of the column's free height. */
export function Gap({ flex = 1, min = 0 }: { flex?: number; min?: number }) {
  return <div aria-hidden style={{ flex: `${flex} 1 0px`, minHeight: `${min}px` }} />;
}

/** A page's question, centred in the display-large style. */
export function WizardTitle({ children, size = 28 }: { children: ReactNode; size?: number }) {
  const theme = useTheme();
  return (
    <h1
      style={{
        ...textStyleCss(theme.textTheme.displayLarge, { fontSize: sp(size) }),
        margin: `${h(8)}px 0 0`,
        textAlign: 'center',
        whiteSpace: 'pre-line',
        flex: 'none',
      }}
    >
      {children}
    </h1>
  );
}

/** The page's forward button in the filled style; half opacity while disabled. */
export function ForwardButton({
  children,
  onTap,
  disabled = false,
}: {
  children: ReactNode;
  onTap: () => void;
  disabled?: boolean;
}) {
  const theme = useTheme();
  return (
    <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', width: '100%' }}>
      <StyledButton buttonStyle={appButtonStyle(theme)} onClick={onTap} disabled={disabled}>
        {children}
      </StyledButton>
    </div>
  );
}

/** The secondary text button under a forward button. */
export function SecondaryButton({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  const theme = useTheme();
  return (
    <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', width: '100%' }}>
      <StyledButton buttonStyle={negativeButtonStyle(theme)} onClick={onTap}>
        {children}
      </StyledButton>
    </div>
  );
}

/** The frame of the option-card pages: step bar, question, the cards between free space, "Proceed". */
export function OptionPageFrame({
  step,
  onBack,
  title,
  children,
  gapBelow = 1,
  proceedText,
  canProceed,
  onNext,
  testId,
}: {
  step: number;
  onBack: () => void;
  title: string;
  children: ReactNode;
  gapBelow?: number;
  proceedText: string;
  canProceed: boolean;
  onNext: () => void;
  testId: string;
}) {
  return (
    <WizardPageFrame testId={testId}>
      <ProgressControl total={6} current={step} onBack={onBack} />
      <WizardTitle>{title}</WizardTitle>
      <Gap />
      <div style={{ width: '100%', flex: 'none' }}>{children}</div>
      <Gap flex={gapBelow} />
      <ForwardButton onTap={onNext} disabled={!canProceed}>
        {proceedText}
      </ForwardButton>
    </WizardPageFrame>
  );
}
