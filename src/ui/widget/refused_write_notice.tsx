// The app's notice that a change the user made was refused by the server after the action had completed.
import { useState } from 'react';
import { refusedWrites } from '@/data/utils/device_write';
import { useS } from '@/generated/l10n/s_provider';
import { useValueListenable } from '@/ui/general/block/bloc_hooks';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { h, sp, w } from '@/ui/utils/screen_units';

export function RefusedWriteNotice() {
  const s = useS();
  const theme = useTheme();
  const latest = useValueListenable(refusedWrites);
  const [dismissed, setDismissed] = useState(0);
  if (latest === null || latest.serial <= dismissed) return null;
  return (
    <div
      role="alert"
      data-testid="refused-write-notice"
      style={{
        position: 'fixed',
        left: `${w(12)}px`,
        right: `${w(12)}px`,
        bottom: `${h(76)}px`,
        zIndex: 1000,
        display: 'flex',
        alignItems: 'center',
        gap: `${w(10)}px`,
        padding: `${h(10)}px ${w(14)}px`,
        borderRadius: `${sp(12)}px`,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
        ...textStyleCss(theme.textTheme.bodyMedium, { fontSize: sp(13.5) }),
        background: theme.colorScheme.onSurface,
        color: theme.colorScheme.surface,
      }}
    >
      <span style={{ flex: 1 }}>{s.changeNotSaved}</span>
      <button
        type="button"
        onClick={() => setDismissed(latest.serial)}
        style={{
          flex: 'none',
          border: 'none',
          background: 'transparent',
          color: theme.colorScheme.surface,
          fontWeight: 700,
          padding: `${h(6)}px ${w(6)}px`,
          font: 'inherit',
        }}
      >
        {s.dismiss}
      </button>
    </div>
  );
}
