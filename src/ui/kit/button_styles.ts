// The two shared button styles: the filled stadium button of forward actions and the plain secondary text button.
import type { CSSProperties } from 'react';
import { screenSize, w } from '@/ui/utils/screen_units';
import { withOpacity } from './colors';
import { EdgeInsets, insetsCss } from './edge_insets';
import { textStyleCss } from './text_style';
import type { AppTheme } from './themes';

/** A fixed size; a missing side is not fixed. */
export interface FixedSize {
  readonly width?: number;
  readonly height?: number;
}

export interface ButtonStyle {
  readonly enabled: CSSProperties;
  readonly disabled: CSSProperties;
}

const defaultPadding = EdgeInsets.symmetric({ vertical: 20 });

function fullWidthLess50(): FixedSize {
  return { width: screenSize().width - 50 };
}

/** A fixed size, which the space the button is given still bounds, so a wide window's margins never push it out. */
function sizeCss(size: FixedSize): CSSProperties {
  const css: CSSProperties = {};
  if (size.width !== undefined) {
    css.width = `${size.width}px`;
    css.maxWidth = '100%';
  }
  if (size.height !== undefined) css.height = `${size.height}px`;
  return css;
}

const reset: CSSProperties = {
  boxSizing: 'border-box',
  cursor: 'pointer',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  margin: 0,
};

export function appButtonStyle(
  theme: AppTheme,
  options: { backgroundColor?: string; fixedSize?: FixedSize; padding?: EdgeInsets } = {},
): ButtonStyle {
  const background = options.backgroundColor ?? theme.colorScheme.secondary;
  const enabled: CSSProperties = {
    ...reset,
    ...textStyleCss(theme.textTheme.labelLarge),
    color: theme.colorScheme.onSecondary,
    background,
    padding: insetsCss(options.padding ?? defaultPadding),
    ...sizeCss(options.fixedSize ?? fullWidthLess50()),
    border: 'none',
    borderRadius: '9999px',
  };
  return { enabled, disabled: { ...enabled, background: withOpacity(background, 0.5), cursor: 'default' } };
}

export function negativeButtonStyle(theme: AppTheme, options: { padding?: EdgeInsets } = {}): ButtonStyle {
  const enabled: CSSProperties = {
    ...reset,
    ...textStyleCss(theme.textTheme.labelLarge),
    color: theme.colorScheme.onSurface,
    padding: insetsCss(options.padding ?? defaultPadding),
    ...sizeCss(fullWidthLess50()),
    background: 'transparent',
    border: 'none',
    borderRadius: '4px',
  };
  return { enabled, disabled: { ...enabled, opacity: 0.38, cursor: 'default' } };
}

/** One of two buttons side by side with the given outer margin. */
export function getHalfWidthFixedSize(margin: number): FixedSize {
  return { width: (screenSize().width - 2 * margin) / 2 - w(26) };
}
