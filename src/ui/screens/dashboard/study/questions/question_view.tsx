// The body of every question run: the page's header, the question with its answer cards and the run's main
// button. It renders the run's engine state and sends it the user's taps (choose, check, move on, star); after
// checking it offers the star and the report. It saves the unfinished run when the app goes to the background
// or the view goes.
import { useEffect, useState, type ReactNode } from 'react';
import type { Component } from '@/di/component';
import { PlatformKey } from '@/di/module/tokens';
import { ExamMode } from '@/domain/enum/exam_mode';
import { useS } from '@/generated/l10n/s_provider';
import { ImageExtension } from '@/ui/extensions/image_extension';
import { useBlocState } from '@/ui/general/block/bloc_hooks';
import { useBloc } from '@/ui/general/block/bloc_provider';
import { appButtonStyle } from '@/ui/kit/button_styles';
import { EdgeInsets } from '@/ui/kit/edge_insets';
import { StyledButton } from '@/ui/kit/styled_button';
import { useTheme } from '@/ui/kit/theme_context';
import { useBackHandler, useNavigator } from '@/ui/navigation/navigator';
import { reportingTo, startInBackground } from '@/lib/background';
import { Screen } from '@/ui/utils/screen';
import { h } from '@/ui/utils/screen_units';
import { QuestionsBloc } from './bloc/questions_bloc';
import { checkedSettleMs, isLastQuestion } from './bloc/run_engine';
import type { Clock } from '@/platform/clock/clock';
import { QuestionWithAnswersView } from './question_with_answers_view';
import { ReportCommentPage } from './report/report_comment_page';
import { useRunLifecycle } from './run_lifecycle';
import shared from '@/ui/kit/shared_styles.module.css';

export interface QuestionViewProps {
  component: Component;
  /** Called with false on the system back; the route stays. */
  onClose: (finished: boolean) => void;
  /** Space above the question, in height-scaled design units. */
  topPadding?: number;
  appBar: ReactNode;
}

/** Between the two pulses of a wrong answer. */
const secondPulseMs = 180;

/** Shows the run the engine above it has opened (QuestionsBloc.openRun). */
export function QuestionView(props: QuestionViewProps) {
  const { component, onClose } = props;
  const bloc = useBloc(QuestionsBloc);
  const run = useBlocState(bloc, (state) => state.run);
  if (!run) throw new Error('QuestionView: the engine has no run open');
  const theme = useTheme();
  const s = useS();
  const navigator = useNavigator();
  const platform = component.resolve(PlatformKey);
  const { haptics, clock, crashReporter } = platform;
  const { type: questionsType, examMode, selected: selectedAnswer } = run;
  const question = run.queue.current;
  const isLast = isLastQuestion(run);
  const isCheckMode = run.checkedAt !== null;
  const settled = useCheckSettled(run.checkedAt, clock);
  const background = (work: Promise<unknown>, what: string) =>
    startInBackground(work, what, reportingTo(crashReporter));

  const pulse = () => background(haptics.lightImpact(), 'haptic pulse');

  useBackHandler(() => onClose(false));

  useRunLifecycle(component, 'QuestionView', {
    paused: () => {
      background(bloc.disposeQuestionsPassState(questionsType), 'save the unfinished run');
      bloc.stopTimer();
    },
    shown: () => {
      background(bloc.returnedToForeground(questionsType), 'replace the saved run on return');
      bloc.startTimer();
    },
    gone: () => background(bloc.disposeQuestionsPassState(questionsType), 'save the unfinished run'),
  });

  const submit = () => {
    if (!selectedAnswer) return;
    if (examMode !== ExamMode.examStyle) {
      pulse();
      if (!selectedAnswer.correct) clock.setTimeout(pulse, secondPulseMs);
    }
    bloc.submitAnswer();
  };

  const toggleStar = () => {
    pulse();
    bloc.toggleStar();
  };

  const report = () => {
    pulse();
    const answerText = selectedAnswer?.answer ?? '';
    background(
      navigator.push({
        builder: (route) => (
          <ReportCommentPage
            component={component}
            onClose={() => route.close()}
            questionId={question.id}
            question={question.question}
            answer={answerText}
          />
        ),
      }),
      'the report page',
    );
  };

  const margin = Screen.scaleHorizontalMarginTablet(16, 3.4);
  const shownStyle =
    isCheckMode && isLast
      ? appButtonStyle(theme, { backgroundColor: theme.colorScheme.tertiary })
      : appButtonStyle(theme);
  // Right after a check the button takes no tap (the second of a double tap), but looks as it will a moment later.
  const settling = isCheckMode && !settled;
  const buttonStyle = settling ? { ...shownStyle, disabled: shownStyle.enabled } : shownStyle;
  const buttonText = isCheckMode
    ? bloc.getTextBtnNextInCheckMode(s, questionsType, isLast)
    : bloc.getTextBtnSubmitAnswer(s, questionsType, isLast);

  return (
    <div data-testid="question-view" className={shared.screenFrame}>
      {props.appBar}
      {/* The picture view fetches each question's own picture once and keeps it with that question. */}
      <QuestionWithAnswersView
        question={question}
        showCorrect={isCheckMode && examMode !== ExamMode.examStyle}
        examMode={examMode}
        selectedAnswer={selectedAnswer}
        autoScroll
        onAnswerSelected={(answer) => bloc.selectAnswer(answer)}
        loadImage={(path) => bloc.getUrlImage(path)}
        padding={EdgeInsets.only({ top: h(props.topPadding ?? 0), left: margin, right: margin })}
      />
      {isCheckMode && (
        <div style={{ display: 'flex', alignItems: 'center', paddingTop: `${h(6)}px` }}>
          <div style={{ flex: 2 }} />
          <IconButton label={question.isStar ? s.unsaveQuestionLabel : s.saveQuestionLabel} onTap={toggleStar}>
            {ImageExtension.assetImageGlobal(question.isStar ? 'ic_save_on.png' : 'ic_save_off.png', iconSize())}
          </IconButton>
          <div style={{ flex: 1 }} />
          <IconButton label={s.report} onTap={report}>
            {ImageExtension.assetImageGlobal('i\u0441_report.png', iconSize())}
          </IconButton>
          <div style={{ flex: 2 }} />
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: `${h(10)}px` }}>
        <StyledButton
          testId="question-main-button"
          buttonStyle={buttonStyle}
          disabled={(!isCheckMode && !selectedAnswer) || settling}
          onClick={isCheckMode ? () => bloc.moveOn() : submit}
        >
          {buttonText}
        </StyledButton>
      </div>
      <div style={{ height: h(16), flex: 'none' }} />
    </div>
  );
}

/** Whether the check made at `checkedAt` has been on screen for `checkedSettleMs`, so the button takes a tap again. */
function useCheckSettled(checkedAt: number | null, clock: Clock): boolean {
  const [settledAt, setSettledAt] = useState<number | null>(null);
  useEffect(() => {
    if (checkedAt === null) return;
    const left = Math.max(0, checkedAt + checkedSettleMs - clock.now().getTime());
    const id = clock.setTimeout(() => setSettledAt(checkedAt), left);
    return () => clock.clearTimeout(id);
  }, [checkedAt, clock]);
  return checkedAt !== null && settledAt === checkedAt;
}

function iconSize() {
  return { width: h(40), height: h(40) };
}

function IconButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} className={shared.plainButton} style={{ flex: 'none' }}>
      {children}
    </button>
  );
}
