// One answered question again, read only: the picture, the answers with the correct one and the user's own
// marked, and the explanation, whatever the user's exam mode. No run engine stands above it, so stored
// pictures come from the question repository of the container.
import { useCallback, useState } from 'react';
import { QuestionsRepoKey } from '@/di/module/tokens';
import { ExamMode } from '@/domain/enum/exam_mode';
import type { Answer } from '@/domain/models/answer';
import type { Question } from '@/domain/models/question';
import { EdgeInsets } from '@/ui/kit/edge_insets';
import { useTheme } from '@/ui/kit/theme_context';
import { Screen } from '@/ui/utils/screen';
import { h } from '@/ui/utils/screen_units';
import { useAppComponent } from '@/ui/widget/app_component';
import { AppTopBar } from '@/ui/widget/app_top_bar';
import { questionImageFileName } from '@/ui/screens/dashboard/study/questions/bloc/questions_bloc';
import { QuestionWithAnswersView } from '@/ui/screens/dashboard/study/questions/question_with_answers_view';

const nothing = () => {};

export interface QuestionExplanationPageProps {
  onBack: () => void;
  /** With its answers in the order they were shown. */
  question: Question;
  /** The answer the user gave. */
  answer: Answer;
}

export function QuestionExplanationPage({ onBack, question, answer }: QuestionExplanationPageProps) {
  const theme = useTheme();
  const component = useAppComponent();
  const [questionsRepo] = useState(() => component.resolve(QuestionsRepoKey));
  const loadImage = useCallback(
    (storePath: string) => questionsRepo.loadQuestionImage(storePath, questionImageFileName),
    [questionsRepo],
  );
  const side = Screen.scaleHorizontalMarginTablet(15.9, 3.4);
  return (
    <div
      data-testid="question-explanation"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: theme.colorScheme.background }}
    >
      <div style={{ flex: 'none', padding: `0 ${Screen.isTablet ? side : 0}px` }}>{AppTopBar.topBar({ onBack })}</div>
      <QuestionWithAnswersView
        question={question}
        imageFile={null}
        showCorrect
        selectedAnswer={answer}
        examMode={ExamMode.fullSupport}
        autoScroll={false}
        onAnswerSelected={nothing}
        onImageLoaded={nothing}
        loadImage={loadImage}
        padding={EdgeInsets.only({ left: side, right: side, top: h(8), bottom: h(12) })}
      />
    </div>
  );
}
