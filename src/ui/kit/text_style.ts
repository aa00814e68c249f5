// A text style record and its conversion to CSS; sizes are logical pixels.
import type { CSSProperties } from 'react';

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color?: string;
  /** Set where underlining is switched off explicitly; left out, the style inherits its parent's decoration. */
  readonly textDecoration?: 'none';
  /** Line height as a multiple of the font size. */
  readonly lineHeight?: number;
}

/** A copy with the given fields replaced. */
export function withStyle(style: TextStyle, changes: Partial<TextStyle>): TextStyle {
  return { ...style, ...changes };
}

export function textStyleCss(style: TextStyle, changes?: Partial<TextStyle>): CSSProperties {
  const s = changes ? withStyle(style, changes) : style;
  const css: CSSProperties = {
    fontFamily: s.fontFamily,
    fontSize: `${s.fontSize}px`,
    fontWeight: s.fontWeight,
  };
  if (s.color !== undefined) css.color = s.color;
  if (s.textDecoration !== undefined) css.textDecoration = s.textDecoration;
  if (s.lineHeight !== undefined) css.lineHeight = s.lineHeight;
  return css;
}
