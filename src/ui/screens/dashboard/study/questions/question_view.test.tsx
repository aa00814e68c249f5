// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { bankDoc, ids } from '@/testing/repo_test_fixture';
import type { Component } from '@/di/component';
import { ExamMode } from '@/domain/enum/exam_mode';
import { QuestionsType } from '@/domain/enum/questions_type';
import type { Answer } from '@/domain/models/answer';
import { QuestionsPassState } from '@/domain/models/pass_state';
import type { Question } from '@/domain/models/question';
import { renderWithComponent } from '@/testing/render_run';
import { openRunFixture, settle, type RunFixture } from '@/testing/run_fixture';
import { BlocProvider } from '@/ui/general/block/bloc_provider';
import { getLightTheme } from '@/ui/kit/themes';
import { QuestionsBloc } from './bloc/questions_bloc';
import { checkedSettleMs, type QuestionRunType } from './bloc/run_engine';
import { QuestionView } from './question_view';

/**
 * These three are set anew by each call of start and the Harness it renders, so a test must call
 * start before it uses them or a helper that reads fx.
 */
let fx: RunFixture;
let engine: QuestionsBloc;
let log: Log;
// The optional call covers a test that failed before its first fixture was opened.
afterEach(async () => {
  await fx?.close();
});

/**
 * What the view and the engine reported: submitted answers in order, the values passed to onClose,
 * and how many times the run reached an end.
 */
interface Log {
  answers: Answer[];
  closes: boolean[];
  ended: number;
}

// The run's engine opened on the questions, under the view; the log reads what the engine holds.
function Harness({
  component,
  type,
  questions,
}: {
  component: Component;
  type: QuestionRunType;
  questions: Question[];
}) {
  return (
    <BlocProvider
      create={() => {
        // The run is opened before the provider renders its children, because QuestionView throws
        // when the engine has no run. Subscribing afterwards keeps the opening itself out of the
        // log.
        engine = component.resolve(QuestionsBloc);
        engine.openRun(type, new QuestionsPassState(questions, new Map()));
        engine.subscribe((state, previous) => {
          // Comparing with the previous end counts an end once, even if later state changes still
          // carry it.
          if (state.run?.end && state.run.end !== previous.run?.end) log.ended++;
          // A Map keeps insertion order, so the last value is the newest answer. The size check
          // skips changes that add no answer, such as a star toggle, which replaces a key but
          // leaves the number of entries alone.
          const answers = [...state.answerOnQuestions.values()];
          if (answers.length > log.answers.length) log.answers.push(answers[answers.length - 1]);
        });
        return engine;
      }}
    >
      <QuestionView
        component={component}
        onClose={(finished) => log.closes.push(finished)}
        appBar={<div data-testid="bar" />}
      />
    </BlocProvider>
  );
}

/**
 * Opens a bank of count questions, q01 upwards, in the given exam mode. A run of type test shows
 * them from the highest id down, so three questions start at q03 and two at q02, which the tests
 * below rely on.
 */
async function start(examMode: ExamMode, count = 3, type: QuestionRunType = QuestionsType.test) {
  fx = await openRunFixture({ examMode, docs: ids('q', count).map((id) => bankDoc(id)) });
  // The log has to exist before the engine's callbacks write to it, and the same object is
  // returned, so a test sees entries added later.
  log = { answers: [], closes: [], ended: 0 };
  const view = renderWithComponent(fx.component, <Harness component={fx.component} type={type} questions={fx.bank} />);
  return { log, view };
}

/**
 * The text sits inside the answer card, and the card itself is the button that carries the mark
 * and the border.
 */
const card = (text: string) => screen.getByText(text).closest('button') as HTMLButtonElement;
const mainButton = () => screen.getByTestId('question-main-button');
const mark = (text: string) => card(text).dataset.mark;
/**
 * "Question " is 9 characters long, so the slice of "Question q03?" from 9 to 12 is "q03". This
 * holds for ids of three characters.
 */
const shownId = () => (screen.getByText(/^Question q\d+\?$/).textContent ?? '').slice(9, 12);
const pulses = () => fx.platform.haptics.pulses;

describe('the question screen with full support', () => {
  // Follows one question through its whole cycle: nothing chosen, chosen, checked with marks, and
  // on to the next question.
  it('marks a wrong choice and the right answer, explains, and pulses twice 180 ms apart', async () => {
    const { log } = await start(ExamMode.fullSupport);
    expect(shownId()).toBe('q03');
    expect(mainButton()).toBeDisabled();
    expect(mainButton()).toHaveTextContent('Continue');

    fireEvent.click(card('wrong A q03'));
    expect(mark('wrong A q03')).toBe('chosen');
    // A chosen card that is not yet checked has the neutral outline colour, so the choice gives no
    // hint whether it is right.
    expect(card('wrong A q03')).toHaveStyle({
      border: `4.36px solid ${toCss(getLightTheme().colorScheme.outline)}`,
      background: toCss(getLightTheme().colorScheme.onPrimary),
    });
    expect(mainButton()).toBeEnabled();
    fireEvent.click(mainButton());

    expect(log.answers.map((a) => a.answer)).toEqual(['wrong A q03']);
    expect(mark('wrong A q03')).toBe('incorrect');
    expect(within(card('wrong A q03')).getByRole('img', { name: 'Incorrect' })).toHaveAttribute(
      'src',
      expect.stringContaining('ic_incorrect.png'),
    );
    expect(mark('right q03')).toBe('correct');
    expect(within(card('right q03')).getByRole('img', { name: 'Correct' })).toHaveAttribute(
      'src',
      expect.stringContaining('ic_correct.png'),
    );
    // A wrong card that was not chosen stays unmarked; just the chosen one and the right one
    // change.
    expect(mark('wrong B q03')).toBe('plain');
    const { colorScheme } = getLightTheme();
    const borderWidth = 4.36; // design units, on a 360 wide screen
    expect(card('wrong A q03')).toHaveStyle({
      border: `${borderWidth}px solid ${toCss(colorScheme.error)}`,
      background: 'rgb(253, 225, 221)',
    });
    expect(card('right q03')).toHaveStyle({
      border: `${borderWidth}px solid rgb(0, 255, 0)`,
      background: toCss(colorScheme.onTertiary),
    });
    expect(card('wrong B q03')).toHaveStyle({ background: toCss(colorScheme.onPrimary) });
    expect(card('wrong B q03').style.borderStyle).toBe('none');
    expect(screen.getByText('Explanation')).toBeInTheDocument();
    expect(screen.getByTestId('explanation')).toHaveTextContent('Because q03.');
    expect(screen.getByRole('button', { name: 'Save question' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Report' })).toBeInTheDocument();
    expect(mainButton()).toHaveTextContent('Next Question');

    const t0 = fx.clock.now().getTime();
    // The fixture's clock stands still until advanced, so the first pulse falls exactly on t0 and
    // the second waits for its 180 ms timer.
    expect(pulses()).toEqual([t0]);
    act(() => fx.clock.advance(180));
    expect(pulses()).toEqual([t0, t0 + 180]);

    // Taps while the marks show change nothing.
    fireEvent.click(card('right q03'));
    expect(mark('wrong A q03')).toBe('incorrect');

    // The main button takes no tap until checkedSettleMs after the check. Without this step the
    // click would hit a disabled button and q03 would stay on screen.
    act(() => fx.clock.advance(checkedSettleMs));
    fireEvent.click(mainButton());
    expect(shownId()).toBe('q02');
    // Moving on ends the checked state, so the explanation and the report button go and the main
    // button waits for a new choice.
    expect(screen.queryByText('Explanation')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Report' })).toBeNull();
    expect(mainButton()).toBeDisabled();
  });

  it('marks only the right card after a right answer, with one pulse', async () => {
    await start(ExamMode.fullSupport);
    fireEvent.click(card('right q03'));
    fireEvent.click(mainButton());
    // 500 ms is well past the 180 ms delay, so a second pulse would have been recorded by now.
    act(() => fx.clock.advance(500));
    expect(mark('right q03')).toBe('correct');
    expect(['wrong A q03', 'wrong B q03', 'wrong C q03'].map(mark)).toEqual(['plain', 'plain', 'plain']);
    expect(pulses()).toHaveLength(1);
  });

  // Two questions are needed to show both sides: q02 is checked while another question follows,
  // q01 is checked as the last one.
  it('gives the last question’s after-check button the tertiary colour and the last text', async () => {
    await start(ExamMode.fullSupport, 2);
    const tertiary = getLightTheme().colorScheme.tertiary;
    fireEvent.click(card('right q02'));
    fireEvent.click(mainButton());
    // A checked question that is not the last keeps the default button colour.
    expect(mainButton().style.background).not.toBe(toCss(tertiary));
    act(() => fx.clock.advance(checkedSettleMs));
    fireEvent.click(mainButton());
    fireEvent.click(card('right q01'));
    fireEvent.click(mainButton());
    expect(mainButton()).toHaveTextContent('Submit');
    // Read straight after the check, while the button is still disabled. The colour is already the
    // final one because QuestionView gives the settling button its enabled look as the disabled
    // style.
    expect(mainButton().style.background).toBe(toCss(tertiary));
  });
});

describe('the question screen without explanations', () => {
  it('marks the answers but shows no explanation', async () => {
    await start(ExamMode.withoutExplanations);
    fireEvent.click(card('wrong B q03'));
    fireEvent.click(mainButton());
    expect(mark('wrong B q03')).toBe('incorrect');
    expect(mark('right q03')).toBe('correct');
    expect(screen.queryByText('Explanation')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save question' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Report' })).toBeInTheDocument();
    expect(mainButton()).toHaveTextContent('Next Question');
    // The pulses depend on the exam mode being other than exam style, not on explanations, so a
    // wrong answer gives two here as well.
    act(() => fx.clock.advance(180));
    expect(pulses()).toHaveLength(2);
  });
});

describe('the question screen in the exam style', () => {
  // In this mode one tap on the main button both submits and moves on, so the run never shows a
  // checked question.
  it('moves on at once: no marks, no pulses, no star or report', async () => {
    const { log } = await start(ExamMode.examStyle, 2);
    expect(mainButton()).toHaveTextContent('Next Question');
    fireEvent.click(card('wrong A q02'));
    fireEvent.click(mainButton());
    expect(log.answers.map((a) => a.answer)).toEqual(['wrong A q02']);
    // No clock step is needed before the next question, unlike in the modes that show marks.
    expect(shownId()).toBe('q01');
    expect(mainButton()).toHaveTextContent('Submit');
    expect(mainButton()).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Report' })).toBeNull();

    fireEvent.click(card('right q01'));
    fireEvent.click(mainButton());
    // Long enough for a delayed second pulse to show up if one had been scheduled.
    act(() => fx.clock.advance(1000));
    expect(log.ended).toBe(1);
    expect(pulses()).toEqual([]);
    expect(document.querySelector('[data-mark="correct"], [data-mark="incorrect"]')).toBeNull();
  });

  // QuestionView takes the mode from the run and not from the user's setting, and a missed run
  // shows marks and the explanation even when the setting is exam style.
  it('does not apply to missed questions', async () => {
    await start(ExamMode.examStyle, 2, QuestionsType.missed);
    // A missed run has a random order, so the id is read from the screen instead of assumed.
    const shown = shownId();
    fireEvent.click(card(`wrong A ${shown}`));
    fireEvent.click(mainButton());
    expect(mark(`wrong A ${shown}`)).toBe('incorrect');
    expect(screen.getByText('Explanation')).toBeInTheDocument();
  });
});

describe('star and report', () => {
  it('the star toggles with a pulse, is stored, and rewrites the flag in the run’s answers', async () => {
    await start(ExamMode.fullSupport);
    fireEvent.click(card('right q03'));
    fireEvent.click(mainButton());
    fireEvent.click(screen.getByRole('button', { name: 'Save question' }));
    expect(screen.getByRole('button', { name: 'Remove from saved questions' })).toBeInTheDocument();
    // One pulse for the right answer and one for the star.
    expect(pulses()).toHaveLength(2);
    // The star is written in the background, so the store is read after that work has settled.
    await act(settle);
    const stars = await fx.questionsRepo.getAllQuestionStars();
    expect(stars.questions.map((q) => q.id)).toEqual(['q03']);
    // The answers are keyed by question objects, and the star flag is part of the question.
    // Exactly one entry shows that the starred question replaced the old key and was not added
    // beside it.
    expect([...engine.state.answerOnQuestions.keys()].map((q) => [q.id, q.isStar])).toEqual([['q03', true]]);

    fireEvent.click(screen.getByRole('button', { name: 'Remove from saved questions' }));
    await act(settle);
    expect((await fx.questionsRepo.getAllQuestionStars()).questions).toEqual([]);
    expect([...engine.state.answerOnQuestions.keys()][0].isStar).toBe(false);
  });

  it('the report icon opens the report page over the run with a pulse', async () => {
    await start(ExamMode.fullSupport);
    fireEvent.click(card('wrong C q03'));
    fireEvent.click(mainButton());
    fireEvent.click(screen.getByRole('button', { name: 'Report' }));
    expect(screen.getByText('Report an Issue')).toBeInTheDocument();
    // One pulse for the check and one for the report tap. The second pulse of the wrong answer is
    // still waiting, because the clock has not moved.
    expect(pulses()).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByText('Report an Issue')).toBeNull();
    expect(screen.getByTestId('question-view')).toBeInTheDocument();
  });
});

describe('leaving and the background', () => {
  // The expected 00:35 is 30 s before the pause plus 5 s after the return; the 600 s spent in the
  // background do not count.
  it('saves the unfinished run on pause and stops the timer; a return removes it and the timer runs on', async () => {
    await start(ExamMode.fullSupport, 4);
    fireEvent.click(card('right q04'));
    fireEvent.click(mainButton());
    fx.clock.advance(30_000);

    // Going to the background both saves the run and stops the timer, and the save is
    // asynchronous, hence the settle before reading the store.
    act(() => fx.platform.lifecycle.background());
    await act(settle);
    const saved = await fx.questionsRepo.getQuestionsPassState(QuestionsType.test);
    expect(saved.questions).toHaveLength(4);
    expect([...saved.answerOnQuestions.keys()].map((q) => q.id)).toEqual(['q04']);
    fx.clock.advance(600_000);

    act(() => fx.platform.lifecycle.foreground());
    await act(settle);
    // Once the app is back the live run is the current one, so the saved copy is removed.
    expect((await fx.questionsRepo.getQuestionsPassState(QuestionsType.test)).isEmpty).toBe(true);
    fx.clock.advance(5_000);
    expect(engine.getPassedTime()).toBe('00:35');
    // The name at the end of the log line is the one QuestionView passes to useRunLifecycle.
    expect(fx.platform.crashReporter.logLines()).toContain('app didChangeAppLifecycleState end QuestionView');
  });

  // Back and removal are tested apart: back just reports false through onClose, and the harness
  // does nothing but log it, so the view is still mounted until unmount triggers the save.
  it('the system back calls onClose(false) and keeps the route; going away saves the run', async () => {
    const { log, view } = await start(ExamMode.fullSupport, 4);
    fireEvent.click(card('right q04'));
    fireEvent.click(mainButton());
    await act(() => view.navigator().handleBack());
    expect(log.closes).toEqual([false]);
    expect(screen.getByTestId('question-view')).toBeInTheDocument();

    view.unmount();
    // The save started by unmounting is not awaited by the view, so it must settle before the
    // store is read.
    await settle();
    const saved = await fx.questionsRepo.getQuestionsPassState(QuestionsType.test);
    expect([...saved.answerOnQuestions.keys()].map((q) => q.id)).toEqual(['q04']);
  });
});

/**
 * Passes a colour through a style property to get the form the DOM reports, for example "#ffffff"
 * becomes "rgb(255, 255, 255)". Comparing the theme's own string with a computed style could fail
 * on notation alone.
 */
function toCss(color: string): string {
  const probe = document.createElement('div');
  probe.style.background = color;
  return probe.style.background;
}
