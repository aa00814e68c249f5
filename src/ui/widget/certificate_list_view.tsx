// The certificate cards of the wizard and the settings: a title band in the primary colour over a description.
import type { ReactNode } from 'react';
import { CertificateTypeExtension, type CertificateType } from '@/domain/enum/certificate_type';
import { F } from '@/flavors';
import { useS } from '@/generated/l10n/s_provider';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { Screen } from '@/ui/utils/screen';
import { h, sp, w } from '@/ui/utils/screen_units';
import { OptionCard } from './option_card';
import { ScaleDown } from './scale_down';

export interface CertificateListViewProps {
  /**
   * Null outlines no card. The list never changes the selection itself; the caller passes the new
   * value back in.
   */
  selectedCertificate: CertificateType | null;
  /**
   * Each value is also the React key and part of the card's test id, so it must not occur twice.
   */
  certificates: readonly CertificateType[];
  /**
   * Also called for a tap on the card that is already selected.
   */
  onSelected: (certificate: CertificateType) => void;
}

/** One card per certificate, in the given order, laid out at full height; the caller decides about scrolling. */
export function CertificateListView({ selectedCertificate, certificates, onSelected }: CertificateListViewProps) {
  return (
    <div role="list" style={{ display: 'flex', flexDirection: 'column', gap: `${h(12)}px`, width: '100%' }}>
      {certificates.map((certificate) => (
        <div role="listitem" key={certificate}>
          <CertificateCard
            certificate={certificate}
            selected={certificate === selectedCertificate}
            onTap={() => onSelected(certificate)}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * One card: the title band and the description share a single OptionCard, so a tap on either
 * counts. The description's size comes from the edition and depends on whether the device is a
 * tablet.
 */
function CertificateCard({
  certificate,
  selected,
  onTap,
}: {
  certificate: CertificateType;
  selected: boolean;
  onTap: () => void;
}) {
  const theme = useTheme();
  const padding = getTitlePaddingByFlavor();
  return (
    <OptionCard selected={selected} onTap={onTap} shadow testId={`certificate-${certificate}`}>
      <div style={{ background: theme.colorScheme.primary, padding }}>
        <CertificateTitle certificate={certificate} />
      </div>
      <div
        style={{
          ...textStyleCss(theme.textTheme.bodyLarge, {
            fontSize: sp(F.certificateDescriptionTextSize({ isTablet: Screen.isTablet })),
          }),
          padding: `${h(10)}px ${w(14)}px ${h(12)}px`,
          textAlign: 'center',
        }}
      >
        {CertificateTypeExtension.description(certificate)}
      </div>
    </OptionCard>
  );
}

/** The band's padding; one edition with two-part titles pads it its own way. */
export function getTitlePaddingByFlavor(): string {
  // Vertical values go through h and horizontal ones through w. The own padding is uneven, 6 above
  // and 4 below with 10 at the sides; the other is 10 above and below with 12 at the sides.
  return F.usesOwnTitleBandPadding ? `${h(6)}px ${w(10)}px ${h(4)}px` : `${h(10)}px ${w(12)}px`;
}

/**
 * Builds the band's text in two steps: a title, either in two parts with an optional trademark
 * sign or as one string, and then a subtitle if the edition has one.
 */
function CertificateTitle({ certificate }: { certificate: CertificateType }) {
  const theme = useTheme();
  const s = useS();
  const display = theme.textTheme.displaySmall;
  // The display style with only its size replaced, so the parts of a title differ in size and
  // nothing else.
  const at = (size: number) => textStyleCss(display, { fontSize: sp(size) });
  let title: ReactNode;
  if (F.useCertificateSpanTitle) {
    const placement = F.trademarkPlacement;
    // A line height of 0 keeps the raised sign from making the title's line taller. The element is
    // built in any case but placed at most once, since placement can equal only one of the two
    // names below.
    const mark = <sup style={{ ...at(16), verticalAlign: 'super', lineHeight: 0 }}>{s.registeredTrademarkSymbol}</sup>;
    // With no trademark placement the second name is set larger than the first, 32 against 25.11.
    // With a placement both are 25.11 and the sign stands at 16 after the name it belongs to.
    title = (
      <span>
        <span style={at(25.11)}>{CertificateTypeExtension.firstNameCertificate()}</span>
        {placement === 'afterFirstName' && mark}
        <span style={at(placement === null ? 32 : 25.11)}>
          {CertificateTypeExtension.secondNameCertificate(certificate)}
        </span>
        {placement === 'afterSecondName' && mark}
      </span>
    );
  } else {
    title = (
      <span style={at(F.usesLargeWizardTitle ? 32 : 25.11)}>{CertificateTypeExtension.wizardTitle(certificate)}</span>
    );
  }
  // Null stands for no subtitle, and the second row is then left out entirely instead of leaving
  // an empty line.
  const subtitleStyle = F.useCertificateSubTitle ? F.getWizardCertificateSubtitleTextStyle(theme.textTheme) : null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <ScaleDown>{title}</ScaleDown>
      {subtitleStyle && (
        <ScaleDown>
          <span style={textStyleCss(subtitleStyle, { fontSize: sp(subtitleStyle.fontSize) })}>
            {CertificateTypeExtension.subTitle(certificate)}
          </span>
        </ScaleDown>
      )}
    </div>
  );
}
