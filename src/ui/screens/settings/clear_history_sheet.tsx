// The clear-history sheet: "Clear" waits until every write of the clear is applied on the device and closes the
// sheet; while it runs it cannot be pressed again, and a write the device did not take is shown here (and
// reported) instead of passing for success. A later refusal by the server is told by the app's notice.
import { useState } from 'react';
import { useS } from '@/generated/l10n/s_provider';
import { recordNonFatal } from '@/lib/background';
import type { CrashReporter } from '@/platform/crash_reporter/crash_reporter';
import { appButtonStyle, negativeButtonStyle } from '@/ui/kit/button_styles';
import { StyledButton } from '@/ui/kit/styled_button';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { useStartInBackground } from '@/ui/utils/background_work';
import { sp } from '@/ui/utils/screen_units';
import { ExitWidget } from '@/ui/widget/exit_questions_button_widget';
import type { SettingsCubit } from './cubit/settings_cubit';
import css from './clear_history_sheet.module.css';

export function ClearHistorySheet({
  cubit,
  crashReporter,
  onClose,
}: {
  cubit: SettingsCubit;
  crashReporter: CrashReporter;
  onClose: () => void;
}) {
  const s = useS();
  const theme = useTheme();
  const startInBackground = useStartInBackground();
  const [clearing, setClearing] = useState(false);
  const [failed, setFailed] = useState(false);

  const clear = async () => {
    setClearing(true);
    setFailed(false);
    try {
      await cubit.clearHistory();
    } catch (error) {
      recordNonFatal(crashReporter, error, { what: 'clearing the history' });
      setFailed(true);
      setClearing(false);
      return;
    }
    onClose();
  };

  return (
    <div role="dialog" aria-label={s.clearHistoryDialogTitle} data-testid="clear-history-sheet" className={css.sheet}>
      <div className={css.head}>
        <h2 className={css.title} style={textStyleCss(theme.textTheme.headlineMedium, { fontSize: sp(21) })}>
          {s.clearHistoryDialogTitle}
        </h2>
        <div className={css.close}>
          <ExitWidget onTap={onClose} />
        </div>
      </div>
      <p className={css.text} style={textStyleCss(theme.textTheme.bodyLarge, { fontSize: sp(15.57) })}>
        {s.clearHistoryDescription}
      </p>
      {failed && (
        <p
          role="alert"
          className={css.text}
          style={textStyleCss(theme.textTheme.bodyMedium, { color: theme.colorScheme.error })}
        >
          {s.clearHistoryFailed}
        </p>
      )}
      <StyledButton
        buttonStyle={appButtonStyle(theme)}
        disabled={clearing}
        onClick={() => startInBackground(clear(), 'clearing the history')}
      >
        {s.clear}
      </StyledButton>
      <StyledButton buttonStyle={negativeButtonStyle(theme, {})} onClick={onClose}>
        {s.cancel}
      </StyledButton>
    </div>
  );
}
