// "Great Job!": the streak grew; shown over the study tab and closed by its control or after 2 s by its opener.
import { useS } from '@/generated/l10n/s_provider';
import { ImageExtension } from '@/ui/extensions/image_extension';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { useRoute } from '@/ui/navigation/navigator';
import { h, screenSize, sp } from '@/ui/utils/screen_units';
import { AppAlertDialog } from './app_alert_dialog';
import css from './app_alert_dialog.module.css';

export function FireStreakDialog({ countStreakDays }: { countStreakDays: number }) {
  const s = useS();
  const { textTheme } = useTheme();
  const route = useRoute();
  return (
    <AppAlertDialog
      label={s.fireStreakTitle}
      sideMargin={18}
      sideFactor={4}
      onClose={() => route.navigator.pop()}
      testId="fire-streak-dialog"
    >
      <div style={textStyleCss(textTheme.headlineMedium, { fontSize: sp(29.63) })}>{s.fireStreakTitle}</div>
      <div className={css.streak}>
        {ImageExtension.assetImageGlobal('ic_fire.png', { width: h(14), height: h(13.4) })}
        <span style={textStyleCss(textTheme.bodyLarge, { fontSize: sp(17.61) })}>
          {`${countStreakDays} ${s.fireStreakCountDays}`}
        </span>
      </div>
      {ImageExtension.assetImageFlavor('popup_image-streak.png', { width: screenSize().width - sp(84) })}
    </AppAlertDialog>
  );
}
