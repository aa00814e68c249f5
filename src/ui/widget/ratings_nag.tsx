// The app's own rating dialog and the direct jump to the store page, both on the store-rating facility.
import { startInBackground } from '@/lib/background';
import { F } from '@/flavors';
import { useS } from '@/generated/l10n/s_provider';
import type { StoreRating } from '@/platform/store_rating/store_rating';
import { ImageExtension } from '@/ui/extensions/image_extension';
import { appButtonStyle, negativeButtonStyle } from '@/ui/kit/button_styles';
import { dialogCardCss } from '@/ui/kit/dialog_card';
import { EdgeInsets } from '@/ui/kit/edge_insets';
import { StyledButton } from '@/ui/kit/styled_button';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import type { NavigatorState, RouteHandle } from '@/ui/navigation/navigator_state';
import { Screen } from '@/ui/utils/screen';
import { screenSize, sp } from '@/ui/utils/screen_units';
import css from './ratings_nag.module.css';

/** Where the dialog is shown and the facility it stands on. */
export interface RatingsNagContext {
  readonly navigator: NavigatorState;
  readonly storeRating: StoreRating;
}

function storeIds() {
  return { googlePlayIdentifier: F.googlePlayIdentifier, appStoreIdentifier: F.appStoreIdentifier };
}

function RatingsNagDialog({
  route,
  storeRating,
  onNotNow,
  onOk,
  description,
  title,
}: {
  route: RouteHandle;
  storeRating: StoreRating;
  onNotNow: () => void;
  onOk: () => void;
  description: string;
  title: string;
}) {
  const theme = useTheme();
  const s = useS();
  const { textTheme, colorScheme } = theme;
  const side = Screen.scaleHorizontalMarginTablet(38, 2);
  const buttonPadding = EdgeInsets.symmetric({ vertical: sp(10) });
  const notNow = negativeButtonStyle(theme, { padding: buttonPadding });
  const ok = appButtonStyle(theme, { padding: buttonPadding, fixedSize: {} });
  return (
    <div role="dialog" aria-label={title} data-testid="ratings-nag" style={dialogCardCss(theme, side)}>
      <div className={css.title} style={textStyleCss(textTheme.headlineMedium, { fontSize: sp(21) })}>
        {title}
      </div>
      <div className={css.description} style={textStyleCss(textTheme.bodyLarge, { fontSize: sp(17.61) })}>
        {description}
      </div>
      {ImageExtension.assetImageFlavor('leave-review_image.png', { width: screenSize().width / 2.8 })}
      <div className={css.gap} />
      <div className={css.buttons}>
        <div className={css.half}>
          <StyledButton
            buttonStyle={{ ...notNow, enabled: { ...notNow.enabled, width: '100%', color: colorScheme.primary } }}
            onClick={() => {
              onNotNow();
              route.close();
            }}
          >
            {s.ratingsNag}
          </StyledButton>
        </div>
        <div className={css.half}>
          <StyledButton
            buttonStyle={{ ...ok, enabled: { ...ok.enabled, width: '100%' } }}
            onClick={() => {
              onOk();
              // The dialog goes whether or not the press could be recorded.
              startInBackground(
                storeRating.recordRatePressed().finally(() => route.close()),
                'recording the rate press',
              );
              startInBackground(storeRating.openStorePage(), 'opening the store page');
            }}
          >
            {s.ratingsNagOkBtn}
          </StyledButton>
        </div>
      </div>
    </div>
  );
}

export const RatingsNag = {
  /**
   * Shows the rating dialog once the facility is initialised. The promise settles when the dialog has gone, by a
   * button, a tap outside or the back action, or at once when a failed initialisation showed nothing (reported).
   */
  showRatingsNagDialog(
    context: RatingsNagContext,
    onNotNow: () => void,
    onOk: () => void,
    description: string,
    title: string,
  ): Promise<void> {
    const { navigator, storeRating } = context;
    const show = async () => {
      await storeRating.initialize(storeIds());
      await navigator.showDialog((route) => (
        <RatingsNagDialog
          route={route}
          storeRating={storeRating}
          onNotNow={onNotNow}
          onOk={onOk}
          description={description}
          title={title}
        />
      ));
    };
    const shown = show();
    startInBackground(shown, 'showing the rating prompt');
    return shown.catch(() => undefined);
  },

  /** Opens the edition's store page once the facility is initialised; returns at once. */
  launchStore(storeRating: StoreRating): void {
    const open = async () => {
      await storeRating.initialize(storeIds());
      await storeRating.openStorePage();
    };
    startInBackground(open(), 'opening the store page');
  },
} as const;
