// Replays the missed questions of the current certificate in random order until each is answered right once:
// a right answer takes the question off the missed list, a wrong one keeps it in the run. A dialog ends it.
import { useRef, useState } from 'react';
import type { Component } from '@/di/component';
import { QuestionsType } from '@/domain/enum/questions_type';
import type { Answer } from '@/domain/models/answer';
import type { Question } from '@/domain/models/question';
import { randomIndex } from '@/data/utils/random';
import { useS } from '@/generated/l10n/s_provider';
import { ImageExtension } from '@/ui/extensions/image_extension';
import { BlocProvider, useBloc } from '@/ui/general/block/bloc_provider';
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
import { QuestionsBloc } from '@/ui/screens/dashboard/study/questions/bloc/questions_bloc';
import { QuestionView } from '@/ui/screens/dashboard/study/questions/question_view';
import { RunDialogCard } from '@/ui/screens/dashboard/study/questions/run_dialog';

export interface MissedQuestionPageProps {
  component: Component;
  /** The missed questions of the current certificate, at least one. */
  missedQuestions: readonly Question[];
  /** False when the user leaves the run; true from the congratulation dialog. */
  onClose: (finished: boolean) => void;
}

/** Creates the run's engine from the container; push it as a full-screen route. */
export function MissedQuestionPage(props: MissedQuestionPageProps) {
  return (
    <BlocProvider create={() => props.component.resolve(QuestionsBloc)}>
      <MissedQuestionPageBody {...props} />
    </BlocProvider>
  );
}

function MissedQuestionPageBody({ component, missedQuestions, onClose }: MissedQuestionPageProps) {
  const bloc = useBloc(QuestionsBloc);
  const background = useStartInBackground();
  const navigator = useNavigator();
  const [queue] = useState(() => [...missedQuestions]);
  const [current, setCurrent] = useState(() => queue[randomIndex(queue.length)]);
  const [count, setCount] = useState(queue.length);
  const lastCorrect = useRef(false);

  // The engine gets no question and no answer: a missed run is never saved, only its saved copy cleared.
  const onAnswer = (answer: Answer) => {
    lastCorrect.current = answer.correct;
    if (answer.correct) background(bloc.deleteMissedQuestions(current), 'take the question off the missed list');
  };

  const onNextQuestion = () => {
    if (lastCorrect.current) {
      let index = queue.findIndex((q) => q.id === current.id && q.equals(current));
      if (index < 0) index = queue.findIndex((q) => q.id === current.id);
      if (index >= 0) queue.splice(index, 1);
    }
    setCount(queue.length);
    if (queue.length === 0) {
      showCongratulation();
      return;
    }
    const others = lastCorrect.current || queue.length === 1 ? queue : queue.filter((q) => q.id !== current.id);
    setCurrent(others[randomIndex(others.length)]);
  };

  const showCongratulation = () => {
    background(
      navigator.showDialog(() => <CongratulationDialog onClose={() => onClose(true)} />),
      'the congratulation dialog',
    );
  };

  return (
    <QuestionView
      component={component}
      question={current}
      questionsType={QuestionsType.missed}
      isLast={queue.length === 1}
      onAnswer={onAnswer}
      onNextQuestion={onNextQuestion}
      onStarChanged={(isStar) => setCurrent((q) => q.copyWith({ isStar }))}
      onClose={onClose}
      appBar={<MissedBar count={count} onExit={() => onClose(false)} />}
    />
  );
}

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

function CongratulationDialog({ onClose }: { onClose: () => void }) {
  const theme = useTheme();
  const s = useS();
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
