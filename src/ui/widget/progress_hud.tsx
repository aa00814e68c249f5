// A busy overlay: while busy, a dimmed barrier that swallows every touch and a box with a spinner and a message.
import type { ReactNode } from 'react';
import { withOpacity, grey } from '@/ui/kit/colors';
import { appFontFamily } from '@/ui/kit/text_styles';
import { ActivityIndicator } from './activity_indicator';
import css from './progress_hud.module.css';

export function ProgressHUD({
  children,
  busy,
  opacity = 0.3,
  color = grey,
  text,
}: {
  children: ReactNode;
  busy: boolean;
  opacity?: number;
  color?: string;
  text: string;
}) {
  return (
    <div className={css.host}>
      {/* inert keeps focus and taps out of the page while the overlay is up */}
      <div inert={busy} className={css.content}>
        {children}
      </div>
      {busy && (
        <div
          role="alertdialog"
          aria-busy
          aria-label={text}
          data-testid="progress-hud"
          className={css.barrier}
          style={{ background: withOpacity(color, opacity) }}
        >
          <div className={css.box}>
            <ActivityIndicator radius={16} />
            <div
              className={css.text}
              // The face is the app's own, not the theme's body text.
              style={{ fontFamily: appFontFamily }}
            >
              {text}
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
