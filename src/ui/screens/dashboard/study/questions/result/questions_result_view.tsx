// The result of a test or quiz: counts, score ring, times, community averages, and the answered questions in tabs.
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Answer } from '@/domain/models/answer';
import type { Question } from '@/domain/models/question';
import { F } from '@/flavors';
import { useS } from '@/generated/l10n/s_provider';
import { useBloc } from '@/ui/general/block/bloc_provider';
import { ImageExtension } from '@/ui/extensions/image_extension';
import { argb } from '@/ui/kit/colors';
import { EdgeInsets } from '@/ui/kit/edge_insets';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { percentText } from '@/ui/utils/percent_text';
import { Screen } from '@/ui/utils/screen';
import { h, sp, w } from '@/ui/utils/screen_units';
import { ExitWidget } from '@/ui/widget/exit_questions_button_widget';
import { CircularPercentIndicator } from '@/ui/widget/circular_percent_indicator';
import { QuestionsTab, type QuestionAnswerEntry } from '@/ui/widget/questions_tab';
import { TabController } from '@/ui/widget/tab_controller';
import { QuestionExplanationPage } from '@/ui/screens/dashboard/study/questions/explanation/question_explanation_page';
import { ResultQuestionsBloc } from './bloc/result_questions_bloc';

/**
 * Turns a finished run into its summary screen. On the first render it counts the answers, creates
 * the tab controller and settles the averages, taking stored ones or drawing them from the bloc,
 * and keeps all of this in state. Each render then derives the entry lists and the percentage
 * text. The score block goes into QuestionsTab as its header, above the tabs' lists, and tapping a
 * question there leads to the explanation page built here. Closing is left to onClose; the screen
 * removes no route itself.
 */
const green = argb(0xff3aac7c);
/**
 * Used for the filled part of the score ring; the other green belongs to the count and label of
 * the right answers.
 */
const ringGreen = argb(0xff5acd9d);

export interface QuestionsResultViewProps {
  /** The run's questions with the answer given to each, in the order answered. */
  answers: ReadonlyMap<Question, Answer>;
  /** As shown under "Your Time". */
  passedTime: string;
  /** Stored with a test; drawn once for this screen when absent. */
  averageTime?: string | null;
  averageScore?: string | null;
  /**
   * Passed to the close button in both header variants.
   */
  onClose: () => void;
}

/**
 * The two counts add up to the number of answers. The percentage runs from 0 to 100 and is not
 * rounded, because the ring needs the exact share while the text is rounded on its own.
 */
interface Counts {
  readonly correctAnswers: number;
  readonly incorrectAnswers: number;
  readonly correctAnswerPercentage: number;
}

/**
 * One pass counts the right answers and the rest are wrong by subtraction, so the two cannot drift
 * apart. 17 right of 20 give 100 / 20 × 17 = 85; 1 of 8 gives 12.5, left as it is.
 */
function countAnswers(answers: ReadonlyMap<Question, Answer>): Counts {
  let correctAnswers = 0;
  for (const answer of answers.values()) if (answer.correct) correctAnswers += 1;
  // An empty run has no share; it shows 0% rather than NaN.
  const correctAnswerPercentage = answers.size === 0 ? 0 : (100.0 / answers.size) * correctAnswers;
  return { correctAnswers, incorrectAnswers: answers.size - correctAnswers, correctAnswerPercentage };
}

/**
 * The counts are taken once, but the title's number and the lists are read from `answers` at each
 * render. The opener must therefore pass a map that no longer changes, or the counts and the lists
 * would disagree.
 */
export function QuestionsResultView({
  answers,
  passedTime,
  averageTime,
  averageScore,
  onClose,
}: QuestionsResultViewProps) {
  const theme = useTheme();
  const s = useS();
  const bloc = useBloc(ResultQuestionsBloc);
  // Fixed for the life of the screen: the counts, the controllers and the averages (a quiz's are drawn once here).
  const [counts] = useState(() => countAnswers(answers));
  // Three for All, Correct and Incorrect, the lists passed to QuestionsTab. Created in the state
  // initialiser, so a rebuild keeps the chosen tab instead of starting a new controller.
  const [tabController] = useState(() => new TabController(3));
  // Handed to QuestionsTab for its scrolling element.
  const scrollRef = useRef<HTMLDivElement>(null);
  // Each average is settled by itself, so a stored time can stand beside a drawn score. Null and
  // undefined both mean absent. When both are drawn, the time takes its random number before the
  // score, so the order of these two lines matters to a fixed random source.
  const [averages] = useState(() => ({
    time: averageTime ?? bloc.getAverageTime(answers.size),
    score: averageScore ?? bloc.getAverageScore(),
  }));

  // Map entries come in the order they were added, and filter keeps that order, so the Correct and
  // Incorrect lists follow the run just as All does.
  const entries: QuestionAnswerEntry[] = [...answers.entries()];
  // The same side margin serves the score block and the lists below it, so their edges line up; on
  // a tablet it is three times as wide.
  const side = Screen.isTablet ? w(16) * 3 : w(16);
  const insets = EdgeInsets.only({ left: side, right: side, top: h(8), bottom: h(8) });
  // Chosen by the app flavour. It changes the header's height, 56 or 64, the title's bottom
  // padding, and the size and insets of the close button together.
  const compact = F.usesCompactResultBar;
  const { colorScheme, textTheme } = theme;
  // Rounded once and handed down, so the ring's centre and the score card cannot show different
  // numbers.
  const pct = percentText(counts.correctAnswerPercentage);

  return (
    <div
      data-testid="questions-result"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorScheme.background }}
    >
      <header
        style={{
          position: 'relative',
          flex: 'none',
          height: compact ? 56 : 64,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: colorScheme.background,
        }}
      >
        <h1
          style={{
            margin: 0,
            paddingBottom: compact ? 0 : h(8),
            ...textStyleCss(textTheme.titleMedium, { fontSize: sp(18.7), color: colorScheme.primary }),
          }}
        >
          {`${answers.size} ${s.questionsTitle}`}
        </h1>
        <div style={{ position: 'absolute', right: 0, top: 0 }}>
          {compact ? (
            <ExitWidget onTap={onClose} insets={EdgeInsets.only({ top: 0, right: sp(16) })} />
          ) : (
            <ExitWidget
              onTap={onClose}
              insets={EdgeInsets.only({ top: sp(8), right: sp(6) })}
              width={sp(46)}
              height={sp(46)}
            />
          )}
        </div>
      </header>
      <div style={{ flex: 1, minHeight: 0 }}>
        <QuestionsTab
          scrollRef={scrollRef}
          tabController={tabController}
          header={
            <div style={{ padding: `${h(8)}px ${side}px 0` }}>
              <ScoreBlock counts={counts} pct={pct} passedTime={passedTime} averages={averages} />
            </div>
          }
          all={entries}
          correct={entries.filter(([, answer]) => answer.correct)}
          incorrect={entries.filter(([, answer]) => !answer.correct)}
          insets={insets}
          explanationPage={(page) => <QuestionExplanationPage {...page} />}
        />
      </div>
    </div>
  );
}

/**
 * Lays out values settled by the view and keeps no state, so rebuilding it neither counts nor
 * draws anything.
 */
function ScoreBlock({
  counts,
  pct,
  passedTime,
  averages,
}: {
  counts: Counts;
  /**
   * The rounded text for display; the ring is filled from the exact percentage in `counts`.
   */
  pct: string;
  passedTime: string;
  /**
   * Both are ready strings here, since missing values were replaced before.
   */
  averages: { time: string; score: string };
}) {
  const theme = useTheme();
  const s = useS();
  const { colorScheme, textTheme } = theme;
  // Taking the parameter type from textStyleCss keeps these two shorthands in step with what it
  // accepts.
  const body = (changes: Parameters<typeof textStyleCss>[1]) => textStyleCss(textTheme.bodyLarge, changes);
  const title = (changes: Parameters<typeof textStyleCss>[1]) => textStyleCss(textTheme.titleMedium, changes);
  // A filled tag under a count. It is given the same colour as its number, which ties the two
  // together.
  const label = (text: string, background: string): ReactNode => (
    <span
      style={{
        display: 'inline-block',
        padding: `${sp(2)}px ${sp(8)}px`,
        borderRadius: 4,
        background,
        ...body({ fontSize: sp(14), color: colorScheme.onPrimary }),
      }}
    >
      {text}
    </span>
  );
  // The weight stands after the spread so that 700 wins over whatever weight the text style
  // brings.
  const count = (n: number, color: string, testId: string) => (
    <div data-testid={testId} style={{ ...title({ fontSize: sp(25.1), color }), fontWeight: 700 }}>
      {n}
    </div>
  );
  // Both side columns are aligned to the bottom of the row, so the counts and tags sit level
  // although the left column also carries the mascot.
  const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sp(4) };
  // Shared by the score and time cards, which add their own background. flex 1 with minWidth 0
  // gives them equal widths and lets them shrink below their content on a narrow screen.
  const card: CSSProperties = {
    flex: 1,
    minWidth: 0,
    borderRadius: 12,
    padding: `${h(12)}px ${w(12)}px`,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: sp(4),
  };
  // Used twice: above the averages, and at the very end as the title of the question lists that
  // follow this block.
  const heading = (text: string) => (
    <h2
      style={{
        margin: `${h(16)}px 0 ${h(8)}px`,
        ...title({ fontSize: sp(18.7), color: colorScheme.primary }),
      }}
    >
      {text}
    </h2>
  );
  // The test id sits on the value alone, so reading it gives "74%" without the row's name.
  const averageRow = (name: string, value: string, testId: string) => (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        padding: `${h(12)}px ${w(16)}px`,
        ...body({ fontSize: sp(15.6) }),
      }}
    >
      <span>{name}</span>
      <span data-testid={testId} style={{ fontWeight: 700, color: colorScheme.primary }}>
        {value}
      </span>
    </div>
  );

  // The ring wants a share from 0 to 1, so 85 is passed as 0.85. Its track has the error colour,
  // so the unfilled part stands for the wrong answers, and a run with none right shows a ring
  // wholly in that colour. The flexible gaps on both sides keep the ring between the two columns.
  return (
    <div data-testid="result-score">
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        <div style={column}>
          {ImageExtension.assetImageFlavor('result_mascot.png', { width: w(72.75), height: h(76.75), fit: 'contain' })}
          {count(counts.correctAnswers, green, 'correct-count')}
          {label(s.correct, green)}
        </div>
        <div style={{ flex: 1 }} />
        <CircularPercentIndicator
          radius={sp(68)}
          lineWidth={sp(12)}
          percent={counts.correctAnswerPercentage / 100}
          progressColor={ringGreen}
          trackColor={colorScheme.error}
          label={s.yourScore}
          center={
            <span style={{ ...title({ fontSize: sp(32.18), color: colorScheme.primary }), fontWeight: 700 }}>
              {pct}
            </span>
          }
        />
        <div style={{ flex: 1 }} />
        <div style={column}>
          {count(counts.incorrectAnswers, colorScheme.error, 'incorrect-count')}
          {label(s.incorrect, colorScheme.error)}
        </div>
      </div>
      <div style={{ display: 'flex', gap: w(12), marginTop: h(16) }}>
        <div style={{ ...card, background: colorScheme.surfaceVariant || colorScheme.surface }}>
          <span data-testid="your-score" style={title({ fontSize: sp(22), color: colorScheme.onPrimary })}>
            {pct}
          </span>
          <span style={body({ fontSize: sp(14), color: colorScheme.onPrimary })}>{s.yourScore}</span>
        </div>
        <div style={{ ...card, background: colorScheme.primary }}>
          <span data-testid="your-time" style={title({ fontSize: sp(22), color: colorScheme.onPrimary })}>
            {passedTime}
          </span>
          <span style={body({ fontSize: sp(14), color: colorScheme.onPrimary })}>{s.yourTime}</span>
        </div>
      </div>
      {heading(s.communityAverages)}
      <div style={{ borderRadius: 12, background: colorScheme.onPrimary, overflow: 'hidden' }}>
        {averageRow(s.averageScope, averages.score, 'average-score')}
        <div style={{ height: sp(2), background: colorScheme.background }} />
        {averageRow(s.averageTime, averages.time, 'average-time')}
      </div>
      {heading(s.questionsTitle)}
    </div>
  );
}
