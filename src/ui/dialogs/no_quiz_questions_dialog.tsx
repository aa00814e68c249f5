// Says why a quiz tile opens nothing: every quiz question of the topic has been answered, and how to get more.
import { useS } from '@/generated/l10n/s_provider';
import { ImageExtension } from '@/ui/extensions/image_extension';
import { appButtonStyle } from '@/ui/kit/button_styles';
import { StyledButton } from '@/ui/kit/styled_button';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { useRoute } from '@/ui/navigation/navigator';
import { h, screenSize, sp } from '@/ui/utils/screen_units';
import { AppAlertDialog } from './app_alert_dialog';

export function NoQuizQuestionsDialog({ today }: { today: boolean }) {
  const s = useS();
  const theme = useTheme();
  const route = useRoute();
  return (
    <AppAlertDialog
      label={s.noTodayQuestionTitle}
      sideMargin={38}
      sideFactor={2}
      onClose={() => route.close()}
      testId="no-quiz-questions-dialog"
    >
      {ImageExtension.assetImageFlavor(today ? 'home_quiz-1-today.png' : 'home_quiz-2-10questions.png', {
        width: h(72),
      })}
      <div style={{ height: `${h(10)}px` }} />
      <div style={textStyleCss(theme.textTheme.headlineMedium, { fontSize: sp(22) })}>{s.noTodayQuestionTitle}</div>
      <div
        style={{ margin: `${h(8)}px 0 ${h(16)}px`, ...textStyleCss(theme.textTheme.bodyLarge, { fontSize: sp(16) }) }}
      >
        {today ? s.noTodayQuestionMessage : s.quizUsedUpMessage}
      </div>
      <StyledButton
        buttonStyle={appButtonStyle(theme, { fixedSize: { width: screenSize().width - sp(84) } })}
        onClick={() => route.close()}
      >
        {s.starRemoveGideBtn}
      </StyledButton>
    </AppAlertDialog>
  );
}
