// The onboarding wizard's root page. Until the wizard's screens exist it shows its first question only.
import type { Component } from '../../../di/component';
import { F } from '../../../flavors';
import { useS } from '../../../generated/l10n/s_provider';
import { useTheme } from '../../kit/theme_context';
import { textStyleCss } from '../../kit/text_style';
import { h, w } from '../../utils/screen_units';

export function ContentWizardPage(_props: { component: Component }) {
  const s = useS();
  const theme = useTheme();
  return (
    <div
      data-testid="content-wizard-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: theme.scaffoldBackgroundColor,
        padding: `${h(48)}px ${w(16)}px`,
      }}
    >
      <h1 style={{ ...textStyleCss(theme.textTheme.headlineMedium), margin: 0 }}>{F.getCertificatePageTitle(s)}</h1>
    </div>
  );
}
