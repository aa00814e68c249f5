// One onboarding slide: picture, title, message, the dots of the three slides and the slide's button.
import type { S } from '@/generated/l10n/l10n';
import { ImageExtension } from '@/ui/extensions/image_extension';
import { MarginExtensionInt } from '@/ui/extensions/margin_extension';
import type { ButtonStyle } from '@/ui/kit/button_styles';
import { StyledButton } from '@/ui/kit/styled_button';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { h, sp } from '@/ui/utils/screen_units';
import { Gap } from '@/ui/screens/content_wizard/widgets/wizard_page_frame';

/**
 * Draws one slide from an OnboardingPageItem and keeps no state of its own. onboardingItems
 * supplies the texts and picture names, and OnboardingPage turns each item into a view, passing
 * its index as `position` and the length of the list as `count`. A press on the button only calls
 * back; the pager decides whether that moves to the next slide or ends the onboarding.
 */
export class OnboardingPageItem {
  constructor(
    readonly image: string,
    readonly title: string,
    readonly message: string,
    readonly buttonText: string,
  ) {}
}

/**
 * `position` counts from 0 and has to stay below `count`: 0 of 3 gives the label "1 / 3" and
 * colours the first dot, while a position outside the range would leave no dot marked.
 */
export function OnboardingView({
  item,
  count,
  position,
  onButton,
  buttonStyle,
  showImage = true,
  onImageSettled,
}: {
  item: OnboardingPageItem;
  count: number;
  position: number;
  onButton: () => void;
  buttonStyle: ButtonStyle;
  /** Without it the picture's box stays empty, holding its place. */
  showImage?: boolean;
  /**
   * Handed to the picture as onSettled. OnboardingPage sets it for the first slide alone and lets
   * the other pictures load when it is called, so it has to fire after a failure as well as after
   * a load.
   */
  onImageSettled?: () => void;
}) {
  const theme = useTheme();
  // CSS wants width over height, so 4 is the width and smallAspectRatio(4) the height that goes
  // with it. A height of 3, for example, would give 1.33, and a box 300px wide would be 225px
  // high.
  const ratio = 4 / MarginExtensionInt.smallAspectRatio(4);
  // The picture's box may shrink and takes at most 52% of the slide's height, which leaves room
  // for the text and the button on a short screen; `contain` then fits the picture into the lower
  // box. `pre-line` keeps the line breaks written in the message.
  return (
    <section
      aria-roledescription="slide"
      aria-label={`${position + 1} / ${count}`}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: 0 }}
    >
      <Gap flex={20} />
      <div style={{ width: '100%', aspectRatio: `${ratio}`, flex: '0 1 auto', minHeight: 0, maxHeight: '52%' }}>
        {showImage &&
          ImageExtension.assetImageFlavor(item.image, {
            fit: 'contain',
            style: { width: '100%', height: '100%' },
            alt: '',
            onSettled: onImageSettled,
          })}
      </div>
      <Gap flex={10} />
      <h2
        style={{
          ...textStyleCss(theme.textTheme.displayLarge, { fontSize: sp(29.9), color: theme.colorScheme.primary }),
          margin: 0,
          textAlign: 'center',
        }}
      >
        {item.title}
      </h2>
      <Gap flex={14} />
      <p
        style={{
          ...textStyleCss(theme.textTheme.titleMedium, { fontSize: sp(18.7), color: theme.colorScheme.onSurface }),
          margin: `0 0 ${h(16)}px`,
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {item.message}
      </p>
      <div aria-hidden style={{ display: 'flex', justifyContent: 'center', gap: `${h(8)}px` }}>
        {Array.from({ length: count }, (_, i) => (
          <span
            key={i}
            data-current={i === position}
            style={{
              width: `${h(9)}px`,
              height: `${h(9)}px`,
              borderRadius: '50%',
              background: i === position ? theme.colorScheme.primary : theme.colorScheme.inversePrimary,
            }}
          />
        ))}
      </div>
      <Gap flex={12} />
      <StyledButton buttonStyle={buttonStyle} onClick={onButton}>
        {item.buttonText}
      </StyledButton>
      <div style={{ height: `${h(12)}px`, flex: 'none' }} />
    </section>
  );
}

/** The three slides, in order. */
export function onboardingItems(s: S): OnboardingPageItem[] {
  // The order matters: the pager moves on from each slide but the last, whose button calls onNext,
  // so the closing text belongs to the final item. The picture names also serve as React keys
  // there and must stay distinct.
  return [
    new OnboardingPageItem('onboard_page-1.png', s.onboardingPage1Title, s.onboardingPage1Message, s.next),
    new OnboardingPageItem('onboard_page-2.png', s.onboardingPage2Title, s.onboardingPage2Message, s.next),
    new OnboardingPageItem('onboard_page-3.png', s.onboardingPage3Title, s.onboardingPage3Message, s.letsDoIt),
  ];
}
