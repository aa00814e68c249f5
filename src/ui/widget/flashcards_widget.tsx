// The study tab's flashcards tile: card count on the icon, the certificate's title and the share of known cards.
import type { CertificateType } from '@/domain/enum/certificate_type';
import { CertificateTypeExtension } from '@/domain/enum/certificate_type';
import { useS } from '@/generated/l10n/s_provider';
import { ImageExtension } from '@/ui/extensions/image_extension';
import { argb } from '@/ui/kit/colors';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { h, sp, w } from '@/ui/utils/screen_units';
import { clampFraction, LinearProgress } from './linear_progress';

/** The share as a whole percentage, rounded half up: 0.125 reads 13%. */
export function percentText(fraction: number): string {
  return `${Math.round(clampFraction(fraction) * 100)}%`;
}

export function FlashcardsWidget({
  onTap,
  length,
  percentCompleted,
  certificate,
}: {
  onTap: () => void;
  length: number;
  /** 0 to 1; values outside are clamped. */
  percentCompleted: number;
  certificate: CertificateType;
}) {
  const theme = useTheme();
  const s = useS();
  const { textTheme, colorScheme } = theme;
  const icon = h(48);
  return (
    <button
      type="button"
      data-testid="flashcards-tile"
      onClick={onTap}
      style={{
        // A button's own look gives way to the tile's.
        font: 'inherit',
        color: 'inherit',
        textAlign: 'inherit',
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'stretch',
        padding: '8px',
        background: colorScheme.onSecondary,
        borderRadius: `${sp(16)}px`,
        border: `${w(3)}px solid ${argb(0xffe1e2f4)}`,
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: '5 1 0', minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <div style={{ position: 'relative', width: `${icon}px`, height: `${icon}px` }}>
          {ImageExtension.assetImageFlavor('home_flashcards-icon.png', { width: icon, height: icon, fit: 'cover' })}
          <div
            data-testid="flashcards-count"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              paddingTop: `${h(2)}px`,
              paddingRight: `${w(10)}px`,
              boxSizing: 'border-box',
              ...textStyleCss(textTheme.displaySmall, { fontSize: sp(17.8) }),
            }}
          >
            {length}
          </div>
        </div>
      </div>
      <div style={{ width: `${w(8)}px`, flex: 'none' }} />
      <div style={{ flex: '20 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div
          style={{
            paddingTop: `${h(4)}px`,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            maxWidth: '100%',
          }}
        >
          <span
            style={textStyleCss(textTheme.titleSmall, { color: colorScheme.onSurface })}
          >{`${s.flashcardText} : `}</span>
          <span style={textStyleCss(textTheme.bodyLarge)}>{CertificateTypeExtension.title(certificate)}</span>
        </div>
        <div style={{ height: `${h(6)}px` }} />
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
          style={{
            alignSelf: 'flex-end',
            marginTop: `${h(2)}px`,
            marginRight: `${w(8)}px`,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            ...textStyleCss(textTheme.labelLarge, { fontSize: sp(17), color: colorScheme.tertiary }),
          }}
        >
          {percentText(percentCompleted)}
        </div>
      </div>
      <div style={{ width: `${w(4)}px`, flex: 'none' }} />
    </button>
  );
}
