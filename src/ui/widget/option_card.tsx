// One answer card of a choice: a rounded button on the surface colour, outlined while selected; and the column
// the cards stand in.
import type { CSSProperties, ReactNode } from 'react';
import { useTheme } from '@/ui/kit/theme_context';
import { Screen } from '@/ui/utils/screen';
import { h, sp } from '@/ui/utils/screen_units';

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
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        margin: 0,
        padding: 0,
        border: 'none',
        borderRadius: `${sp(12)}px`,
        overflow: 'hidden',
        background: theme.colorScheme.surface,
        color: 'inherit',
        textAlign: 'left',
        cursor: 'pointer',
        boxShadow: shadow ? `0 2px 6px ${theme.colorScheme.shadow}` : 'none',
        ...style,
      }}
    >
      {children}
      {/* Drawn over the content, so selecting a card does not move what is inside it. */}
      <span
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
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
