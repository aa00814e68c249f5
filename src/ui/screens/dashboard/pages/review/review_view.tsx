// The review tab: the stored tests as cards that open their result again, and every answered test question.
import { format } from 'date-fns';
import { useRef, useState } from 'react';
import type { Component } from '@/di/component';
import { CertificateTypeExtension } from '@/domain/enum/certificate_type';
import type { Answer } from '@/domain/models/answer';
import type { Question } from '@/domain/models/question';
import type { TestResult } from '@/domain/models/test_result';
import { F } from '@/flavors';
import { useS } from '@/generated/l10n/s_provider';
import { useBloc } from '@/ui/general/block/bloc_provider';
import { useBlocState } from '@/ui/general/block/bloc_hooks';
import { ImageExtension } from '@/ui/extensions/image_extension';
import { argb } from '@/ui/kit/colors';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { useNavigator } from '@/ui/navigation/navigator';
import { useStartInBackground } from '@/ui/utils/background_work';
import { Screen } from '@/ui/utils/screen';
import { sp } from '@/ui/utils/screen_units';
import { QuestionsTab } from '@/ui/widget/questions_tab';
import { TabController, useTabIndex } from '@/ui/widget/tab_controller';
import { QuestionsResultPage } from '@/ui/screens/dashboard/study/questions/result/questions_result_page';
import { QuestionExplanationPage } from '@/ui/screens/dashboard/study/questions/explanation/question_explanation_page';
import { ReviewBloc } from './bloc/review_bloc';
import shared from '@/ui/kit/shared_styles.module.css';
import css from './review_view.module.css';

const percentGreen = argb(0xff00a201);

/**
 * Draws what ReviewBloc holds and starts no load itself; that is done by the bloc and the page
 * around it. It needs a provider of ReviewBloc above it. The outer tab picks either the test cards
 * or the question lists, and only the picked one is mounted.
 */
export function ReviewView({ component }: { component: Component }) {
  const theme = useTheme();
  const s = useS();
  const navigator = useNavigator();
  const startInBackground = useStartInBackground();
  const bloc = useBloc(ReviewBloc);
  const state = useBlocState(bloc);
  // The initializer form makes the controller once and keeps it across renders. Its count must
  // match the two labels in tabs.
  const [tabController] = useState(() => new TabController(2));
  // Three tabs for all, correct and incorrect answers. The controller lives here because
  // QuestionsTab is unmounted while the tests are shown, and it gets the same controller back on
  // return.
  const [tabQuestionsController] = useState(() => new TabController(3));
  // Only handed on to QuestionsTab; no element drawn directly by this view is attached to it.
  const scrollRef = useRef<HTMLDivElement>(null);
  // A click on a tab only calls animateTo on the controller; the new index reaches the drawing
  // through this hook.
  const selected = useTabIndex(tabController);
  const { colorScheme, textTheme } = theme;
  const margin = Screen.horizontalStudyMargin;

  // Opens a stored test on the result page. The times and score are passed on as the strings saved
  // with the test, and the answers are those of the tapped card, so a later reload does not change
  // a page already open. Closing pops to the first route, not just one step back.
  const openResult = (result: TestResult, answers: ReadonlyMap<Question, Answer>) => {
    // The tap handler does not wait for push; its promise is handed over with a label that names
    // the work.
    startInBackground(
      navigator.push({
        builder: () => (
          <QuestionsResultPage
            component={component}
            answers={answers}
            onClose={() => navigator.popToRoot()}
            passedTime={result.passedTimeOnTest}
            averageTime={result.passedTestAverageTime}
            averageScore={result.passedTestAverageScore}
          />
        ),
      }),
      'open a stored result',
    );
  };

  // The order matters: index 0 shows the tests and the other index shows the questions. The labels
  // also serve as React keys, so they must differ.
  const tabs = [s.testTabReview, s.questionsTabReview];
  // Cards follow the Map's insertion order, since nothing is sorted here; newest first has to come
  // from the loaded data. A card's key joins the finish time in milliseconds with the certificate
  // type, so tests of different certificates that end at the same moment stay apart. An empty Map
  // shows a text in place of the cards, while QuestionsTab gets its own empty text.
  return (
    <div data-testid="review-page" className={css.page} style={{ padding: `0 ${margin}px` }}>
      <h1 className={css.title} style={textStyleCss(textTheme.headlineMedium, { fontSize: sp(18.7) })}>
        {s.testReviewTitle}
      </h1>
      <div role="tablist" className={css.tabs}>
        {tabs.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === selected}
            onClick={() => tabController.animateTo(index)}
            className={`${shared.plainButton} ${css.tab}`}
            style={textStyleCss(textTheme.bodyLarge, {
              fontSize: sp(15.6),
              fontWeight: 700,
              color: index === selected ? colorScheme.surface : colorScheme.primary,
            })}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={css.content}>
        {selected === 0 ? (
          state.passedTests.size === 0 ? (
            <div className={css.empty} style={textStyleCss(textTheme.bodyLarge, { fontSize: sp(18.7) })}>
              {s.reviewTestsNoItems}
            </div>
          ) : (
            <div data-testid="review-tests" className={css.tests}>
              {[...state.passedTests].map(([result, answers]) => (
                <TestCard
                  key={result.finishAt.getTime() + String(result.certificateType)}
                  result={result}
                  percent={bloc.getCorrectPercent(answers)}
                  onTap={() => openResult(result, answers)}
                />
              ))}
            </div>
          )
        ) : (
          <QuestionsTab
            scrollRef={scrollRef}
            tabController={tabQuestionsController}
            all={state.allQuestions}
            correct={state.questionsWithCorrectAnswer}
            incorrect={state.questionsWithIncorrectAnswer}
            emptyText={s.noTestQuestionsAnswered}
            explanationPage={(page) => <QuestionExplanationPage {...page} />}
          />
        )}
      </div>
    </div>
  );
}

/**
 * The whole card is one button. The percent arrives as finished text with its sign, and the
 * localized word is added after it, as in "33% Correct". The date is formatted in local time with
 * a two-digit day, so the fifth shows as "Jan 05, 2026".
 */
function TestCard({ result, percent, onTap }: { result: TestResult; percent: string; onTap: () => void }) {
  const theme = useTheme();
  const s = useS();
  const { textTheme } = theme;
  // Without a colour the key is left out entirely, so the text style's own colour stays instead of
  // being replaced by undefined.
  const text = (color?: string) =>
    textStyleCss(textTheme.bodyLarge, { fontSize: sp(15.57), ...(color ? { color } : {}) });
  // The space belongs to the subtitle part, so a title without a subtitle has no trailing blank.
  // With one, the title reads like "Airway (Section 1)".
  const title =
    CertificateTypeExtension.title(result.certificateType, s) +
    (F.showsTopicTileSubtitles ? ` ${CertificateTypeExtension.topicTileSubtitle(result.certificateType, s)}` : '');
  return (
    <button type="button" data-testid="review-test" onClick={onTap} className={`${shared.plainButton} ${css.card}`}>
      <div className={css.row}>
        <span className={css.label} style={text()}>
          {s.reviewItemTestTaken}
        </span>
        <span className={css.cardTitle} style={text()}>
          {title}
        </span>
        {F.useTopicCertificate && <span className={css.arrowGap} />}
        {ImageExtension.assetImageFlavor('btn_right_arrow.png', { width: sp(12), height: sp(12), fit: 'contain' })}
      </div>
      <div className={css.dateRow}>
        <span className={css.date} style={text()}>
          {format(result.finishAt, 'MMM dd, yyyy')}
        </span>
        <span data-testid="review-percent" style={text(percentGreen)}>{`${percent} ${s.correct}`}</span>
        <span className={css.percentGap} />
      </div>
    </button>
  );
}
