// One answer card of a choice: a rounded button on the surface colour, outlined while selected; and the column
// the cards stand in.
import type { CSSProperties, ReactNode } from 'react';
import { useTheme } from '@/ui/kit/theme_context';
import { Screen } from '@/ui/utils/screen';
import { h, sp } from '@/ui/utils/screen_units';
import shared from '@/ui/kit/shared_styles.module.css';

export function OptionCard({
  selected,
  onTap,
  children,
  label,
  style,
  shadow = false,
  testId,
}: {
  selected: boolean;
  onTap: () => void;
  children: ReactNode;
  /** The accessible name, when the card's text alone does not say it. */
  label?: string;
  style?: CSSProperties;
  shadow?: boolean;
  testId?: string;
}) {
  const theme = useTheme();
  const outline = theme.colorScheme.outline ?? theme.colorScheme.onBackground;
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      className={shadow ? `${shared.cardButton} ${shared.cardShadow}` : shared.cardButton}
      style={style}
    >
      {children}
      {/* Drawn over the content, so selecting a card does not move what is inside it. */}
      <span
        aria-hidden
        className={shared.layer}
        style={{
          borderRadius: 'inherit',
          border: selected ? `${sp(3.6)}px solid ${outline}` : 'none',
          pointerEvents: 'none',
        }}
      />
    </button>
  );
}

/** A column of cards, further apart on a tall screen. */
export function CardColumn({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: `${h(Screen.isTallHeight ? 14 : 9)}px`, width: '100%' }}
    >
      {children}
    </div>
  );
}
