// What the stats tab will offer: a picture, a title, a message and "Continue".
import { useS } from '@/generated/l10n/s_provider';
import { ImageExtension } from '@/ui/extensions/image_extension';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { h, screenSize, sp } from '@/ui/utils/screen_units';
import {
  ForwardButton,
  Gap,
  WizardPageFrame,
  WizardTitle,
} from '@/ui/screens/content_wizard/widgets/wizard_page_frame';

/**
 * Draws a fixed page of the wizard that reads no cubit and stores nothing; its button hands
 * control straight to `onNext`. The picture's box is as high as 0.7 of the screen's width, 280 px
 * on a screen 400 px wide. On a short screen it may shrink below that, because its flex setting
 * allows shrinking and `minHeight: 0` lifts the content's own minimum, so the texts and the button
 * keep their room.
 */
export function StatsPage({ onNext }: { onNext: () => void }) {
  const s = useS();
  const theme = useTheme();
  return (
    <WizardPageFrame testId="wizard-stats-page">
      <Gap />
      <div style={{ height: `${0.7 * screenSize().width}px`, flex: '0 1 auto', minHeight: 0 }}>
        {ImageExtension.assetImageFlavor('widget_image.png', {
          fit: 'contain',
          style: { height: '100%', width: 'auto', maxWidth: '100%' },
        })}
      </div>
      <Gap />
      <WizardTitle size={25.11}>{s.statsPageTitle}</WizardTitle>
      <p
        style={{
          ...textStyleCss(theme.textTheme.bodyLarge, { fontSize: sp(17.6) }),
          textAlign: 'center',
          whiteSpace: 'pre-line',
          margin: `${h(12)}px 0 0`,
        }}
      >
        {s.statsPageMessage}
      </p>
      <Gap />
      <ForwardButton onTap={onNext}>{s.continueButtonTitle}</ForwardButton>
    </WizardPageFrame>
  );
}
