// The card of the app's centred dialogs: as wide as the screen less its side insets, rounded, on the dialog colour.
import type { CSSProperties } from 'react';
import { screenSize, sp } from '@/ui/utils/screen_units';
import { dialogBackground, type AppTheme } from './themes';

export function dialogCardCss(theme: AppTheme, side: number): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: `${screenSize().width - 2 * side}px`,
    margin: `24px ${side}px`,
    borderRadius: `${sp(16)}px`,
    background: dialogBackground(theme),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    overflow: 'hidden',
  };
}
