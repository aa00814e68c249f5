// The app's nine text styles. Each is sized once, at its first use, and kept for the life of the process,
// so later window changes do not resize text.
import { sp } from '@/ui/utils/screen_units';
import { argb, white } from './colors';
import type { TextStyle } from './text_style';

/** The design's rounded geometric face is not free; Inter (loaded by the entry) stands in for it. */
export const appFontFamily = "Inter, 'Helvetica Neue', Arial, sans-serif";

const ink = argb(0xff404a4e);
const indigo = argb(0xff484bb4);

function lazy(make: () => TextStyle): () => TextStyle {
  let kept: TextStyle | undefined;
  return () => (kept ??= make());
}

function style(size: number, fontWeight: number, color: string, noUnderline: boolean): () => TextStyle {
  return lazy(() => ({
    fontFamily: appFontFamily,
    fontSize: sp(size),
    fontWeight,
    color,
    ...(noUnderline ? { textDecoration: 'none' as const } : {}),
  }));
}

export const headline1 = style(29, 700, ink, true);
export const headline2 = style(29, 700, indigo, false);
export const headline3 = style(27, 500, white, true);
export const headlineMedium = style(26, 700, indigo, false);
export const subtitle1 = style(18, 500, ink, true);
export const subtitle2 = style(16, 500, indigo, true);
export const button1 = style(16.8, 500, white, true);
export const body1 = style(16, 400, ink, true);
export const body2 = style(14, 400, ink, true);
