// A busy overlay: while busy, a dimmed barrier that swallows every touch and a box with a spinner and a message.
import type { ReactNode } from 'react';
import { withOpacity, grey } from '@/ui/kit/colors';
import { appFontFamily } from '@/ui/kit/text_styles';
import { sp } from '@/ui/utils/screen_units';
import { ActivityIndicator } from './activity_indicator';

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
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {/* inert keeps focus and taps out of the page while the overlay is up */}
      <div inert={busy} style={{ width: '100%', height: '100%' }}>
        {children}
      </div>
      {busy && (
        <div
          role="alertdialog"
          aria-busy
          aria-label={text}
          data-testid="progress-hud"
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 1000,
            background: withOpacity(color, opacity),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            touchAction: 'none',
          }}
        >
          <div
            style={{
              boxSizing: 'border-box',
              minWidth: '120px',
              maxWidth: '300px',
              padding: `${sp(20)}px ${sp(17)}px`,
              background: '#ffffff',
              borderRadius: '10px',
              boxShadow: `0 0 7px 5px ${withOpacity(grey, 0.5)}`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <ActivityIndicator radius={16} />
            <div
              style={{
                marginTop: `${sp(12)}px`,
                textAlign: 'center',
                fontFamily: appFontFamily,
                fontSize: `${sp(14)}px`,
                fontWeight: 400,
                color: 'rgba(0, 0, 0, 0.54)',
              }}
            >
              {text}
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
