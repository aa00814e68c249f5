// The pages that stand in for the app when this tab cannot keep progress: the app is open in another tab,
// the browser's storage stopped working while open, or it gives the app none. Each says why and offers the
// one step that helps. Drawn before or instead of the container, so it brings its own texts and theme.
import { useEffect } from 'react';
import { useS } from '@/generated/l10n/s_provider';
import { SProvider } from '@/generated/l10n/s_provider';
import type { GeneralMessages } from '@/generated/l10n/general_messages';
import { AssetPaths } from '@/ui/extensions/image_extension';
import { appButtonStyle } from '@/ui/kit/button_styles';
import shared from '@/ui/kit/shared_styles.module.css';
import { StyledButton } from '@/ui/kit/styled_button';
import { textStyleCss } from '@/ui/kit/text_style';
import { AppThemeProvider, useTheme } from '@/ui/kit/theme_context';
import { getLightTheme } from '@/ui/kit/themes';
import { h, sp, useScreenUnits, w } from '@/ui/utils/screen_units';

export type StoreNotice = 'openElsewhere' | 'storageLost' | 'storageUnavailable';

const texts: Record<StoreNotice, (s: GeneralMessages) => { title: string; text: string; button: string }> = {
  openElsewhere: (s) => ({ title: s.openElsewhereTitle, text: s.openElsewhereText, button: s.openElsewhereButton }),
  storageLost: (s) => ({ title: s.storageLostTitle, text: s.storageLostText, button: s.storageLostButton }),
  storageUnavailable: (s) => ({
    title: s.storageUnavailableTitle,
    text: s.storageUnavailableText,
    button: s.storageUnavailableButton,
  }),
};

export function StoreNoticeView({ notice, onAction }: { notice: StoreNotice; onAction: () => void }) {
  const s = useS();
  const theme = useTheme();
  const { width } = useScreenUnits();
  const { title, text, button } = texts[notice](s);
  return (
    <div
      role="alert"
      data-testid="store-notice"
      data-notice={notice}
      className={shared.screenFrame}
      style={{ alignItems: 'center', textAlign: 'center', padding: `0 ${w(25)}px` }}
    >
      <div style={{ flex: 2 }} />
      <img src={AssetPaths.flavor('splash_image.png')} alt="" style={{ width: w(360 * 0.3) }} draggable={false} />
      <div style={{ height: h(32) }} />
      <h1 style={{ margin: 0, ...textStyleCss(theme.textTheme.headlineMedium, { fontSize: sp(26) }) }}>{title}</h1>
      <div style={{ height: h(12) }} />
      <p style={{ margin: 0, ...textStyleCss(theme.textTheme.bodyLarge, { fontSize: sp(16) }) }}>{text}</p>
      <div style={{ height: h(32) }} />
      <StyledButton buttonStyle={appButtonStyle(theme, { fixedSize: { width: width - w(50) } })} onClick={onAction}>
        {button}
      </StyledButton>
      <div style={{ flex: 3 }} />
    </div>
  );
}

/** The notice on its own, with the texts and theme the app would give it; onShown once it is on screen. */
export function StoreNoticeShell({
  onShown,
  ...props
}: {
  notice: StoreNotice;
  onAction: () => void;
  onShown?: () => void;
}) {
  useEffect(() => onShown?.(), [onShown]);
  return (
    <SProvider>
      <AppThemeProvider theme={getLightTheme()}>
        <div className="app-root">
          <StoreNoticeView {...props} />
        </div>
      </AppThemeProvider>
    </SProvider>
  );
}
