// The study tab's flashcards tile: card count on the icon, the certificate's title and the share of known cards.
import type { CertificateType } from '@/domain/enum/certificate_type';
import { CertificateTypeExtension } from '@/domain/enum/certificate_type';
import { useS } from '@/generated/l10n/s_provider';
import { ImageExtension } from '@/ui/extensions/image_extension';
import { argb } from '@/ui/kit/colors';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { h, sp } from '@/ui/utils/screen_units';
import { clampFraction, LinearProgress } from './linear_progress';
import shared from '@/ui/kit/shared_styles.module.css';
import css from './flashcards_widget.module.css';

/** The share as a whole percentage, rounded half up: 0.125 reads 13%. */
export function percentText(fraction: number): string {
  // Clamping comes first, so 1.4 reads 100%, and -0.2 and NaN read 0%. Rounding can reach 100%
  // before all cards are known: 0.995 already does, while 0.994 reads 99%.
  return `${Math.round(clampFraction(fraction) * 100)}%`;
}

/**
 * Draws the tile from its props alone. percentCompleted goes unclamped to both the bar and
 * percentText, which each apply clampFraction, so the two agree on the range. They can differ by
 * the rounding: 0.994 fills 99.4% of the bar beside the text 99%.
 */
export function FlashcardsWidget({
  onTap,
  length,
  percentCompleted,
  certificate,
}: {
  onTap: () => void;
  /**
   * Written on the icon as it is, so an empty set shows 0.
   */
  length: number;
  /** 0 to 1; values outside are clamped. */
  percentCompleted: number;
  certificate: CertificateType;
}) {
  const theme = useTheme();
  const s = useS();
  const { textTheme, colorScheme } = theme;
  // Used for both width and height, which keeps the icon square on any screen.
  const icon = h(48);
  // The whole tile is one button, so nothing inside it should be clickable by itself. The bar does
  // not set growOnShow: it first appears at its fraction, and only later changes run over the 1000
  // ms. Its label repeats the heading, so a screen reader can tell what the percentage refers to.
  return (
    <button
      type="button"
      data-testid="flashcards-tile"
      onClick={onTap}
      className={`${shared.roundTile} ${shared.tileFrame} ${css.tile}`}
    >
      <div className={css.iconColumn}>
        <div className={css.icon}>
          {ImageExtension.assetImageFlavor('home_flashcards-icon.png', { width: icon, height: icon, fit: 'cover' })}
          <div
            data-testid="flashcards-count"
            className={`${shared.centredLayer} ${css.count}`}
            style={textStyleCss(textTheme.displaySmall, { fontSize: sp(17.8) })}
          >
            {length}
          </div>
        </div>
      </div>
      <div className={css.gap} />
      <div className={css.body}>
        <div className={css.title}>
          <span
            style={textStyleCss(textTheme.titleSmall, { color: colorScheme.onSurface })}
          >{`${s.flashcardText} : `}</span>
          <span style={textStyleCss(textTheme.bodyLarge)}>{CertificateTypeExtension.title(certificate)}</span>
        </div>
        <div className={css.barGap} />
        <LinearProgress
          testId="flashcards-progress"
          fraction={percentCompleted}
          height={h(6)}
          radius={7}
          fillColor={argb(0xff0ed97f)}
          backgroundColor={argb(0xffe1e2f4)}
          animationMs={1000}
          label={`${s.flashcardText} : ${CertificateTypeExtension.title(certificate)}`}
        />
        <div
          data-testid="flashcards-percent"
          className={css.percent}
          style={textStyleCss(textTheme.labelLarge, { fontSize: sp(17), color: colorScheme.tertiary })}
        >
          {percentText(percentCompleted)}
        </div>
      </div>
      <div className={css.endGap} />
    </button>
  );
}
