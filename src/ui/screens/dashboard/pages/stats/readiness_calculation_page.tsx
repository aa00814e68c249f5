// Tells in words how the readiness score is made and how to raise it; shows no figures.
import { useS } from '@/generated/l10n/s_provider';
import { ImageExtension } from '@/ui/extensions/image_extension';
import { argb } from '@/ui/kit/colors';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { Screen } from '@/ui/utils/screen';
import { h, sp, useScreenUnits } from '@/ui/utils/screen_units';
import { AppTopBar } from '@/ui/widget/app_top_bar';
import css from './readiness_calculation_page.module.css';

/**
 * Holds no state and loads nothing: the words come from the localized strings, and going back is
 * left to the caller through onBack, which is passed to the top bar.
 */
export function ReadinessCalculationInfoPage({ onBack }: { onBack: () => void }) {
  const theme = useTheme();
  const s = useS();
  // The screen width sizes the mascot at width / 2.9 and the tip's right padding at half of that.
  // At a width of 290 the mascot is 100 wide and the padding 50. The divisor appears in both
  // places, so change them together to keep the text and picture in proportion.
  const { width } = useScreenUnits();
  // The tip's body text takes onPrimary from the colour scheme, but its heading has a fixed colour
  // that does not follow the theme.
  const { colorScheme, textTheme } = theme;
  // Applied to the left and right sides only; the page has no padding at top or bottom.
  const margin = Screen.scaleHorizontalMarginTablet(16, 4);
  return (
    <div data-testid="readiness-calculation" className={css.page} style={{ padding: `0 ${margin}px` }}>
      {AppTopBar.topBar({ onBack })}
      <div className={css.body}>
        <div className={css.gap} />
        <h1 className={css.centred} style={textStyleCss(textTheme.titleMedium, { fontSize: sp(26) })}>
          {s.readinessCalculationTitle}
        </h1>
        <div className={css.gap} />
        <p className={css.description} style={textStyleCss(textTheme.bodyLarge, { fontSize: sp(17.6) })}>
          {s.readinessCalculationDescription}
        </p>
        <div className={css.gap} />
        <div>
          <div data-testid="readiness-tip" className={css.tip}>
            <div className={css.tipHead}>
              <span style={textStyleCss(textTheme.titleMedium, { fontSize: sp(25), color: argb(0xfffffe91) })}>
                {s.tip}
              </span>
              {ImageExtension.assetImageGlobal('stats_info_bulb.png', { width: h(42), fit: 'contain' })}
            </div>
            <p
              className={css.tipText}
              style={{
                paddingRight: width / 2.9 / 2,
                ...textStyleCss(textTheme.bodyLarge, { fontSize: sp(17.6), color: colorScheme.onPrimary }),
              }}
            >
              {s.readinessCalculationTip}
            </p>
          </div>
          <div className={css.mascot}>
            {ImageExtension.assetImageFlavor('stats_info-mascot.png', { width: width / 2.9, fit: 'contain' })}
          </div>
        </div>
        <div className={css.gapDouble} />
      </div>
    </div>
  );
}
