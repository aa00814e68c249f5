// The frame both finish dialogs share: title, text, picture and "Got it!", which closes and then confirms.
import { useS } from '@/generated/l10n/s_provider';
import { ImageExtension } from '@/ui/extensions/image_extension';
import { appButtonStyle } from '@/ui/kit/button_styles';
import { StyledButton } from '@/ui/kit/styled_button';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { useRoute } from '@/ui/navigation/navigator';
import { screenSize, sp } from '@/ui/utils/screen_units';
import { AppAlertDialog } from './app_alert_dialog';
import css from './app_alert_dialog.module.css';

export interface FinishDialogProps {
  /** Called after "Got it!" has closed the dialog; never by the close control or a tap outside. */
  onConfirm?: () => void;
}

export function FinishDialog({
  onConfirm,
  title,
  text,
  picture,
  sideMargin,
  sideFactor,
  testId,
}: FinishDialogProps & {
  title: string;
  text: string;
  picture: string;
  sideMargin: number;
  sideFactor: number;
  testId: string;
}) {
  const s = useS();
  const theme = useTheme();
  const route = useRoute();
  return (
    <AppAlertDialog
      label={title}
      sideMargin={sideMargin}
      sideFactor={sideFactor}
      onClose={() => route.close()}
      testId={testId}
    >
      <div style={textStyleCss(theme.textTheme.headlineMedium, { fontSize: sp(29.63) })}>{title}</div>
      <div className={css.text} style={textStyleCss(theme.textTheme.bodyLarge, { fontSize: sp(18.7) })}>
        {text}
      </div>
      {ImageExtension.assetImageFlavor(picture, { width: screenSize().width - sp(84) })}
      <div className={css.beforeButton} />
      <StyledButton
        buttonStyle={appButtonStyle(theme, { fixedSize: { width: screenSize().width - sp(84) } })}
        onClick={() => {
          route.close();
          onConfirm?.();
        }}
      >
        {s.starRemoveGideBtn}
      </StyledButton>
    </AppAlertDialog>
  );
}
