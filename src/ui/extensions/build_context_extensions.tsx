// The error dialog shared by the screens: an alert that only its Close button dismisses.
import { useS } from '@/generated/l10n/s_provider';
import type { NavigatorState, RouteHandle } from '@/ui/navigation/navigator_state';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { Screen } from '@/ui/utils/screen';
import shared from '@/ui/kit/shared_styles.module.css';

/** The error's text form, as String gives it ("Error: message" for an Error). */
function errorText(error: unknown): string {
  return String(error);
}

export function ErrorAlert({ error, onClose, route }: { error: unknown; onClose: () => void; route: RouteHandle }) {
  const s = useS();
  const theme = useTheme();
  const side = Screen.scaleHorizontalMarginTablet(18, 3);
  return (
    <div
      role="alertdialog"
      aria-label={s.error}
      style={{
        boxSizing: 'border-box',
        margin: `24px ${side}px`,
        width: '270px',
        maxWidth: `calc(var(--app-width) - ${2 * side}px)`,
        borderRadius: '14px',
        background: 'rgba(248, 248, 248, 0.96)',
        overflow: 'hidden',
        textAlign: 'center',
      }}
    >
      <div style={{ padding: '19px 16px 16px' }}>
        <div style={{ ...textStyleCss(theme.textTheme.bodyLarge), fontWeight: 600, color: '#000000' }}>{s.error}</div>
        <div style={{ ...textStyleCss(theme.textTheme.bodyMedium), marginTop: '4px', color: '#000000' }}>
          {errorText(error)}
        </div>
      </div>
      <button
        type="button"
        onClick={() => {
          onClose();
          route.close();
        }}
        className={shared.plainButton}
        style={{
          display: 'block',
          width: '100%',
          minHeight: '44px',
          borderTop: '0.5px solid rgba(0, 0, 0, 0.2)',
          ...textStyleCss(theme.textTheme.bodyLarge),
          color: '#007aff',
        }}
      >
        {s.close}
      </button>
    </div>
  );
}

export const BuildContextExtension = {
  /** Shows the error in a dialog that a tap outside does not close; Close calls the callback, then closes. */
  showErrorDialog(navigator: NavigatorState, error: unknown, onClose: () => void): Promise<unknown> {
    return navigator.showDialog((route) => <ErrorAlert error={error} onClose={onClose} route={route} />, {
      barrierDismissible: false,
    });
  },
} as const;
