// The page a start that could not finish ends on: the edition's splash picture, what went wrong in plain
// words, and "Try again". It needs no container, so it can stand in for the app when even the back end failed.
import { useState } from 'react';
import { useS } from '@/generated/l10n/s_provider';
import type { S } from '@/generated/l10n/l10n';
import { AssetPaths } from '@/ui/extensions/image_extension';
import { appButtonStyle } from '@/ui/kit/button_styles';
import { StyledButton } from '@/ui/kit/styled_button';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { h, sp, w } from '@/ui/utils/screen_units';
import type { LaunchFailure } from '@/data/utils/launch_failure';
import { launchFrameStyle } from './launch_proxy_page';

const reasonText: Record<LaunchFailure, (s: S) => string> = {
  bank: (s) => s.launchFailedBankMessage,
  store: (s) => s.launchFailedStoreMessage,
  other: (s) => s.launchFailedMessage,
};

export interface LaunchFailedPageProps {
  failure: LaunchFailure;
  /** Starts again; the button holds until the page is replaced. */
  onRetry: () => void;
}

export function LaunchFailedPage({ failure, onRetry }: LaunchFailedPageProps) {
  const s = useS();
  const theme = useTheme();
  const [retrying, setRetrying] = useState(false);
  return (
    <div
      data-testid="launch-failed-page"
      role="alert"
      style={{
        ...launchFrameStyle(theme),
        padding: `0 ${w(24)}px`,
        textAlign: 'center',
      }}
    >
      <div style={{ flex: 2 }} />
      <img src={AssetPaths.flavor('splash_image.png')} alt="" style={{ width: w(360 * 0.28) }} draggable={false} />
      <div style={{ height: h(32) }} />
      <h1 style={{ ...textStyleCss(theme.textTheme.headlineMedium, { fontSize: sp(21) }), margin: 0 }}>
        {s.launchFailedTitle}
      </h1>
      <div style={{ height: h(14) }} />
      <p style={{ ...textStyleCss(theme.textTheme.bodyLarge, { fontSize: sp(15.57) }), margin: 0 }}>
        {reasonText[failure](s)}
      </p>
      <div style={{ height: h(8) }} />
      <p style={{ ...textStyleCss(theme.textTheme.bodyMedium, { fontSize: sp(14) }), margin: 0 }}>
        {s.launchFailedHint}
      </p>
      <div style={{ flex: 3 }} />
      <StyledButton
        buttonStyle={appButtonStyle(theme)}
        disabled={retrying}
        onClick={() => {
          setRetrying(true);
          onRetry();
        }}
      >
        {s.tryAgain}
      </StyledButton>
      <div style={{ height: h(24) }} />
    </div>
  );
}
