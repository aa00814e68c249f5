// Replays the missed questions of the current certificate in random order until each is answered right once:
// a right answer takes the question off the missed list, a wrong one keeps it in the run. A dialog ends it.
import { useState } from 'react';
import type { Component } from '@/di/component';
import { QuestionsPassState } from '@/domain/models/pass_state';
import type { Question } from '@/domain/models/question';
import { useS } from '@/generated/l10n/s_provider';
import { ImageExtension } from '@/ui/extensions/image_extension';
import { appButtonStyle } from '@/ui/kit/button_styles';
import { StyledButton } from '@/ui/kit/styled_button';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { useNavigator } from '@/ui/navigation/navigator';
import { useStartInBackground } from '@/ui/utils/background_work';
import { Screen } from '@/ui/utils/screen';
import { h, screenSize, sp, w } from '@/ui/utils/screen_units';
import { EdgeInsets } from '@/ui/kit/edge_insets';
import { ExitWidget } from '@/ui/widget/exit_questions_button_widget';
import { missedLeft } from '@/ui/screens/dashboard/study/questions/bloc/run_engine';
import { QuestionRunPage } from '@/ui/screens/dashboard/study/questions/question_run_page';
import { RunDialogCard } from '@/ui/screens/dashboard/study/questions/run_dialog';

/**
 * onClose carries the outcome of the whole run. The exit button in the header passes false, the
 * congratulation dialog passes true, and the same callback goes on to QuestionRunPage for leaving
 * before the end.
 */
export interface MissedQuestionPageProps {
  component: Component;
  /** The missed questions of the current certificate, at least one. */
  missedQuestions: readonly Question[];
  /** False when the user leaves the run; true from the congratulation dialog. */
  onClose: (finished: boolean) => void;
}

/**
 * The list is read on the first render, inside the useState initialiser, so a shorter list passed
 * in later, once right answers have taken questions off it, does not change the run in progress.
 * The page keeps no progress of its own: QuestionRunPage owns the engine and hands each new state
 * to the appBar function.
 */
export function MissedQuestionPage({ component, missedQuestions, onClose }: MissedQuestionPageProps) {
  const navigator = useNavigator();
  const background = useStartInBackground();
  // The run keeps no answers: a missed run is never saved, only its saved copy cleared.
  const [passState] = useState(() => new QuestionsPassState(missedQuestions, new Map()));
  // Opening the dialog is not awaited, because onEnd is a plain callback; background takes the
  // promise together with a name for the work. Both buttons of the dialog lead to onClose(true),
  // so whoever supplied onClose takes the finished run off the screen.
  const showCongratulation = () =>
    background(
      navigator.showDialog(() => <CongratulationDialog onClose={() => onClose(true)} />),
      'the congratulation dialog',
    );
  // Leaving and ending are separate paths: onClose reports that the user left, while onEnd reacts
  // to the engine's state and here only opens the dialog, so a cleared run stays on screen beneath
  // it.
  return (
    <QuestionRunPage
      component={component}
      type="missed"
      passState={passState}
      onClose={onClose}
      onEnd={(end) => {
        // The frame calls onEnd when the engine's end value changes, not on each render, so one
        // end opens one dialog. An end of another kind is ignored here.
        if (end.kind === 'cleared') showCongratulation();
      }}
      appBar={(run) => <MissedBar count={missedLeft(run)} onExit={() => onClose(false)} />}
    />
  );
}

/**
 * The count comes from missedLeft on the current run state, so it follows the answers without
 * state of its own. The exit button is positioned absolutely against the header, which keeps the
 * title and its badge centred whatever the button's width. The title's white-space setting
 * preserves a space at the end of the translated text, which would otherwise collapse against the
 * badge.
 */
function MissedBar({ count, onExit }: { count: number; onExit: () => void }) {
  const theme = useTheme();
  const s = useS();
  const { textTheme, colorScheme } = theme;
  return (
    <header
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '56px',
        flex: 'none',
        background: colorScheme.background,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          ...textStyleCss(textTheme.titleMedium),
          color: colorScheme.primary,
        }}
      >
        <span style={{ whiteSpace: 'pre' }}>{s.questionMissedTitle}</span>
        <span
          data-testid="missed-count"
          style={{
            ...textStyleCss(textTheme.titleSmall),
            color: colorScheme.onPrimary,
            background: colorScheme.error,
            borderRadius: `${sp(4)}px`,
            padding: `${h(2)}px ${w(4)}px`,
          }}
        >
          {count}
        </span>
      </div>
      <div style={{ position: 'absolute', right: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
        <ExitWidget onTap={onExit} insets={EdgeInsets.only({ right: sp(16) })} />
      </div>
    </header>
  );
}

/**
 * The corner button and the okay button share one callback, so either way of dismissing the dialog
 * counts as finishing the run.
 */
function CongratulationDialog({ onClose }: { onClose: () => void }) {
  const theme = useTheme();
  const s = useS();
  // The picture and the button must both fit between the outer margins and the 42-unit side
  // padding, so each subtracts two of both. With a 360 wide screen, a side of 18 and units scaled
  // one to one, that gives 360 - 84 - 36 = 240. A change to the padding has to be repeated in both
  // widths.
  const side = Screen.scaleHorizontalMarginTablet(18, 3);
  return (
    <RunDialogCard label={s.missingQuestionsPassedTitle}>
      <div style={{ alignSelf: 'flex-end' }}>
        <ExitWidget onTap={onClose} insets={EdgeInsets.all(sp(12))} />
      </div>
      <div style={{ padding: `0 ${sp(42)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ ...textStyleCss(theme.textTheme.headlineMedium, { fontSize: sp(29.63) }), textAlign: 'center' }}>
          {s.missingQuestionsPassedTitle}
        </div>
        <div style={{ height: h(8) }} />
        <div style={{ ...textStyleCss(theme.textTheme.bodyLarge, { fontSize: sp(17.61) }), textAlign: 'center' }}>
          {s.missingQuestionsPassedDescribe}
        </div>
        <div style={{ height: h(16) }} />
        {ImageExtension.assetImageFlavor('popup_image-congrats.png', {
          width: screenSize().width - sp(84) - 2 * side,
          fit: 'contain',
        })}
        <div style={{ height: h(20) }} />
        <StyledButton
          buttonStyle={appButtonStyle(theme, { fixedSize: { width: screenSize().width - 2 * side - 2 * sp(42) } })}
          onClick={onClose}
        >
          {s.okayBtn}
        </StyledButton>
        <div style={{ height: h(24) }} />
      </div>
    </RunDialogCard>
  );
}
