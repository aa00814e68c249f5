// Tells in words how the readiness score is made and how to raise it; shows no figures.
import { useS } from '@/generated/l10n/s_provider';
import { ImageExtension } from '@/ui/extensions/image_extension';
import { argb } from '@/ui/kit/colors';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { Screen } from '@/ui/utils/screen';
import { h, sp, useScreenUnits, w } from '@/ui/utils/screen_units';
import { AppTopBar } from '@/ui/widget/app_top_bar';

export function ReadinessCalculationInfoPage({ onBack }: { onBack: () => void }) {
  const theme = useTheme();
  const s = useS();
  const { width } = useScreenUnits();
  const { colorScheme, textTheme } = theme;
  const margin = Screen.scaleHorizontalMarginTablet(16, 4);
  const gap = (flex: number) => <div style={{ flex, minHeight: h(8) }} />;
  return (
    <div
      data-testid="readiness-calculation"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        padding: `0 ${margin}px`,
        boxSizing: 'border-box',
        background: theme.scaffoldBackgroundColor,
        overflowY: 'auto',
      }}
    >
      {AppTopBar.topBar({ onBack })}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {gap(1)}
        <h1 style={{ margin: 0, textAlign: 'center', ...textStyleCss(textTheme.titleMedium, { fontSize: sp(26) }) }}>
          {s.readinessCalculationTitle}
        </h1>
        {gap(1)}
        <p
          style={{
            margin: 0,
            textAlign: 'center',
            whiteSpace: 'pre-line',
            ...textStyleCss(textTheme.bodyLarge, { fontSize: sp(17.6) }),
          }}
        >
          {s.readinessCalculationDescription}
        </p>
        {gap(1)}
        <div>
          <div
            data-testid="readiness-tip"
            style={{ background: colorScheme.primary, borderRadius: 16, padding: `${h(16)}px ${w(16)}px ${h(24)}px` }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
              <span style={textStyleCss(textTheme.titleMedium, { fontSize: sp(25), color: argb(0xfffffe91) })}>
                {s.tip}
              </span>
              {ImageExtension.assetImageGlobal('stats_info_bulb.png', { width: h(42), fit: 'contain' })}
            </div>
            <p
              style={{
                margin: `${h(8)}px 0 0`,
                paddingRight: width / 2.9 / 2,
                ...textStyleCss(textTheme.bodyLarge, { fontSize: sp(17.6), color: colorScheme.onPrimary }),
              }}
            >
              {s.readinessCalculationTip}
            </p>
          </div>
          {/* Shifted up so that it overlaps the tip box's lower edge. */}
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: -h(36) }}>
            {ImageExtension.assetImageFlavor('stats_info-mascot.png', { width: width / 2.9, fit: 'contain' })}
          </div>
        </div>
        {gap(2)}
      </div>
    </div>
  );
}
