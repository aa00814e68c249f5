// The wizard's first page: three slides paged by their button or by swiping; the last button starts the questions.
import { useEffect, useRef, useState } from 'react';
import { useS } from '@/generated/l10n/s_provider';
import { appButtonStyle } from '@/ui/kit/button_styles';
import { useTheme } from '@/ui/kit/theme_context';
import { holdTaps, tapHoldMs } from '@/ui/navigation/tap_guard';
import { Screen } from '@/ui/utils/screen';
import { WizardPageFrame } from '@/ui/screens/content_wizard/widgets/wizard_page_frame';
import { OnboardingView, onboardingItems, type OnboardingPageItem } from './onboarding_view';

const slideMs = 250;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

export function OnboardingPage({ onNext }: { onNext: () => void }) {
  const s = useS();
  const theme = useTheme();
  const buttonStyle = appButtonStyle(theme);
  const pager = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  // The first slide's picture is the largest paint of a first start; the other slides' pictures wait until it has
  // come (or failed) or the user moves on, so they do not share the connection with it.
  const [othersMayLoad, setOthersMayLoad] = useState(false);
  const animation = useRef<number | null>(null);
  const items = onboardingItems(s);

  useEffect(
    () => () => {
      if (animation.current !== null) cancelAnimationFrame(animation.current);
    },
    [],
  );

  const animateTo = (target: number) => {
    // The next slide's button comes to where this one was: a second tap waits until the slide has ended.
    holdTaps(Math.max(tapHoldMs, slideMs + 50));
    setOthersMayLoad(true);
    setPage(target);
    const el = pager.current;
    if (!el || typeof requestAnimationFrame === 'undefined') return;
    const from = el.scrollLeft;
    const to = target * el.clientWidth;
    let start: number | null = null;
    // Snapping would pull every intermediate position back to a slide.
    el.style.scrollSnapType = 'none';
    const step = (time: number) => {
      start ??= time;
      const t = Math.min(1, (time - start) / slideMs);
      el.scrollLeft = from + (to - from) * easeInOut(t);
      if (t < 1) animation.current = requestAnimationFrame(step);
      else {
        animation.current = null;
        el.style.scrollSnapType = 'x mandatory';
      }
    };
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = requestAnimationFrame(step);
  };

  const onScroll = () => {
    const el = pager.current;
    if (!el || animation.current !== null || el.clientWidth === 0) return;
    setOthersMayLoad(true);
    setPage(Math.round(el.scrollLeft / el.clientWidth));
  };

  const onButton = (index: number, count: number) => {
    if (index < count - 1) animateTo(index + 1);
    else onNext();
  };

  return (
    <WizardPageFrame margin={Screen.scaleHorizontalMarginTablet(21, 2.8)} testId="onboarding-page">
      <div
        ref={pager}
        data-testid="onboarding-pager"
        data-page={page}
        onScroll={onScroll}
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'none',
          scrollbarWidth: 'none',
        }}
      >
        {items.map((item: OnboardingPageItem, index) => (
          <div
            key={item.image}
            inert={index !== page}
            // minWidth 0: a slide is the pager's width, never its widest content's.
            style={{
              flex: '0 0 100%',
              minWidth: 0,
              height: '100%',
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
            }}
          >
            <OnboardingView
              item={item}
              count={items.length}
              position={index}
              buttonStyle={buttonStyle}
              onButton={() => onButton(index, items.length)}
              showImage={index === 0 || othersMayLoad}
              onImageSettled={index === 0 ? () => setOthersMayLoad(true) : undefined}
            />
          </div>
        ))}
      </div>
    </WizardPageFrame>
  );
}
