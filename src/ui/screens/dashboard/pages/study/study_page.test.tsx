// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { QuestionsType } from '@/domain/enum/questions_type';
import { startInBackground } from '@/lib/background';
import { setUncaughtErrorHandler } from '@/lib/uncaught_errors';
import { openDashboard } from '@/testing/render_dashboard';
import { settingsDocument } from '@/testing/settings_document';
import { progressPath, settle, userProgressPath, type StudyFixtureOptions } from '@/testing/study_fixture';
import type { FakeClock } from '@/platform/clock/fake_clock';
import { StreakCubit } from '@/ui/screens/dashboard/study/streak/cubit/streak_cubit';
import { StudyBloc } from './bloc/study_bloc';
import { runPages, type RunCallbacks, type RunSet } from './run_pages';

/**
 * One run as the page opened it: `set` is the very object the page fetched and `callbacks` are
 * those it handed to the builder, so a test ends a run by calling them instead of driving a real
 * run page.
 */
interface Opened {
  type: QuestionsType;
  set: RunSet;
  callbacks: RunCallbacks;
}

// A test page per kind that records what it was opened with; the real pages plug into the same table.
function recordRunPages(types: readonly QuestionsType[]) {
  // Returned while still empty and filled later, as the builders run. Tests therefore read it
  // after a tap and its wait, and take the newest run with `at(-1)`.
  const opened: Opened[] = [];
  for (const type of types) {
    // The shared table is changed in place because StudyPage looks up `runPages[type]` at the
    // moment of opening. `afterEach` puts the entries back.
    runPages[type] = {
      build: (_component, set, callbacks) => {
        // A builder may run again when the page redraws, with the same set object. Comparing by
        // identity keeps one entry per opening, while a second run of the same kind with a newly
        // fetched set gets its own.
        if (!opened.some((o) => o.set === set)) opened.push({ type, set, callbacks });
        return <p>{`run ${type}`}</p>;
      },
    };
  }
  return opened;
}

/**
 * Tests replace every kind, not just the one they tap, so a run of the wrong kind is recorded as
 * well.
 */
const allKinds: readonly QuestionsType[] = ['test', 'today', 'tenQuiz', 'randomQuiz', 'missed', 'star', 'flashcard'];
/**
 * A copy taken at load, before any test replaces a builder; a plain reference would change along
 * with the table.
 */
const saved = { ...runPages };

/**
 * Set by `openTab` and read by `afterDebounce`, so a test has to open the tab before it waits.
 */
let clock: FakeClock;
/** Opens the dashboard on its study tab; the debounce waits run on its clock. */
async function openTab(options?: Parameters<typeof openDashboard>[0]) {
  const opened = await openDashboard(options);
  clock = opened.clock;
  return opened;
}

/**
 * The name is used as an unanchored pattern, so part of a label is enough: the missed tile's name
 * also contains its count. `getByRole` throws if two buttons match.
 */
const tap = (name: string) => userEvent.click(screen.getByRole('button', { name: new RegExp(name) }));
/** Lets the debounce window pass and the fetched set arrive. */
const afterDebounce = () =>
  act(async () => {
    // 200 ms is past the page's 150 ms wait, so the tap's action starts here; settling afterwards
    // lets its fetch and the push that follows finish inside `act`.
    clock.advance(200);
    await settle();
  });

afterEach(() => {
  // Without this, the recording builders of one test would still be in the table for the next.
  Object.assign(runPages, saved);
  setUncaughtErrorHandler(null);
  vi.useRealTimers();
});

describe('opening runs from the study tab', () => {
  it('opens a run 150 ms after the last of two taps 100 ms apart, once, and logs its page', async () => {
    const opened = recordRunPages(allKinds);
    const { navigator, platform } = await openTab();
    const button = screen.getByRole('button', { name: 'Take a test' });
    // `fireEvent` is synchronous, so only the explicit clock advances count as time between the
    // two taps.
    fireEvent.click(button);
    act(() => clock.advance(100));
    fireEvent.click(button);
    act(() => clock.advance(149));
    await act(() => settle());
    // The clock stands at 249 ms. The first tap alone would have been due at 150, so an empty list
    // proves that the second tap, at 100, restarted the wait and moved the opening to 250.
    expect(opened).toEqual([]);
    act(() => clock.advance(1));
    await act(() => settle());
    expect(opened.map((o) => o.type)).toEqual(['test']);
    // The dashboard's root and a single run page.
    expect(navigator().routes).toHaveLength(2);
    expect(screen.getByText('run test')).toBeInTheDocument();
    expect(platform.crashReporter.logLines()).toContain('View TestPage');
  });

  // The two tiles have different debounce tags, so neither tap cancels the other and both fetch.
  // The second is stopped later, when `showQuestionPage` finds the first run, an unnamed route, on
  // top.
  it('opens one run page when two tiles are tapped within 150 ms', async () => {
    const opened = recordRunPages(allKinds);
    const { navigator } = await openTab();
    await tap('10 Questions Quick Quiz');
    await tap('Random Set Quiz');
    await afterDebounce();
    expect(opened).toHaveLength(1);
    expect(navigator().routes).toHaveLength(2);
  });

  it('opens nothing for dimmed quiz tiles, nor for missed or saved questions when there are none', async () => {
    const opened = recordRunPages(allKinds);
    // These three misses serve twice: they use up the quiz questions, which dims the tiles, and
    // they are what the missed-questions run offers at the end.
    const misses = Object.fromEntries(['q0-1', 'q0-2', 'q0-3'].map((id) => [id, { quiz: true, test: false }]));
    const { navigator } = await openTab({
      progress: { [progressPath('nurseBoardAllSections')]: { missing_questions: misses } },
    });
    for (const name of ['10 Questions Quick Quiz', 'Random Set Quiz']) {
      await tap(name);
      await afterDebounce();
      // A dimmed quiz tile says why it opens nothing.
      const dialog = screen.getByRole('dialog', { name: 'All quiz questions answered' });
      expect(dialog).toHaveTextContent('clear your history there to start the quiz questions over');
      // The dialog is a route of its own. Left open, it would be found beside the next tile's
      // dialog and would block any run from opening.
      await act(() => navigator().top?.close());
    }
    // Nothing is starred, so the fetch gives an empty set and the page returns without a run or a
    // dialog.
    await tap('Saved Questions');
    await afterDebounce();
    expect(opened).toEqual([]);
    expect(navigator().routes).toHaveLength(1);
    await tap('Missed Questions');
    await afterDebounce();
    expect(opened.map((o) => [o.type, o.set.questions.length])).toEqual([['missed', 3]]);
  });

  it('returns to the study tab with fresh figures however a run closes; the first practice day brings "Great Job!"', async () => {
    const opened = recordRunPages(allKinds);
    const { navigator, questionsRepo } = await openTab();
    // Both passes share one dashboard, so the figures build up: one missed question after the run
    // left early, two after the finished one.
    for (const finished of [false, true]) {
      await tap('Take a test');
      await afterDebounce();
      const run = opened.at(-1)!;
      // What the run pushed over itself goes too.
      act(() => {
        startInBackground(navigator().push({ builder: () => <p>result</p> }), 'pushing the result');
      });
      // Stored before the run closes, because closing is what makes the tab read its figures
      // again.
      await questionsRepo.setMissedQuestion(run.set.questions[0], 'test');
      act(() => run.callbacks.onClose(finished));
      await act(() => settle());
      expect(screen.queryByText('run test')).not.toBeInTheDocument();
      expect(screen.queryByText('result')).not.toBeInTheDocument();
      expect(screen.getByTestId('missed-count')).toHaveTextContent(finished ? '2' : '1');
      expect(screen.getByTestId('days-streak')).toHaveTextContent('1 days streak');
      // Only the first answer of the day grows the streak.
      expect(screen.queryAllByRole('dialog', { name: 'Great Job!' })).toHaveLength(finished ? 0 : 1);
      // Closed by hand, since its own 2000 ms timer does not run out here; left open it would
      // count as a second route and block the next run.
      if (!finished) await userEvent.click(screen.getByRole('button', { name: 'Close' }));
      expect(navigator().routes).toHaveLength(1);
    }
  });

  it('shows "Reminder" after the first finished saved-questions run only', async () => {
    const opened = recordRunPages(allKinds);
    const { questionsRepo } = await openTab();
    await questionsRepo.saveQuestionToStar('q0-1');
    // The number of reminders expected in each pass: the first finish stores that the reminder was
    // shown, and the second tap captures a state that says so.
    for (const expected of [1, 0]) {
      await tap('Saved Questions');
      await afterDebounce();
      act(() => opened.at(-1)!.callbacks.onFinish());
      await act(() => settle());
      expect(screen.queryAllByRole('dialog', { name: 'Reminder' })).toHaveLength(expected);
      // An open reminder would be on top at the next tap and keep that run from opening.
      if (expected) await tap('Got it!');
      await act(() => settle());
    }
  });

  it('shows "Nice Work!" after every finished flashcard run, and nothing when one is left early', async () => {
    const opened = recordRunPages(allKinds);
    await openTab();
    // Flashcards keep no shown-before flag, so the second round must bring the dialog just like
    // the first.
    for (let i = 0; i < 2; i++) {
      await userEvent.click(screen.getByTestId('flashcards-tile'));
      await afterDebounce();
      act(() => opened.at(-1)!.callbacks.onFinish());
      await act(() => settle());
      expect(screen.getByRole('dialog', { name: 'Nice Work!' })).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    }
    await userEvent.click(screen.getByTestId('flashcards-tile'));
    await afterDebounce();
    // Leaving early goes through `onClose`, which only refreshes and returns; the dialog belongs
    // to `onFinish`.
    act(() => opened.at(-1)!.callbacks.onClose(false));
    await act(() => settle());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows "Reminder" once more after the history is cleared', async () => {
    const opened = recordRunPages(allKinds);
    const { questionsRepo, component } = await openTab();
    const finishSaved = async () => {
      await tap('Saved Questions');
      await afterDebounce();
      act(() => opened.at(-1)!.callbacks.onFinish());
      await act(() => settle());
    };
    await questionsRepo.saveQuestionToStar('q0-1');
    await finishSaved();
    await tap('Got it!');
    await act(() => settle());

    await act(() => questionsRepo.clearHistoryCurrentCertificate().then(() => settle()));
    // A run over an empty saved set never opens, so a question is starred again after the
    // clearing.
    await questionsRepo.saveQuestionToStar('q0-2');
    // Coming back from the settings screen refreshes the tab.
    await act(() =>
      component
        .resolve(StudyBloc)
        .updateUiData()
        .then(() => settle()),
    );
    await finishSaved();
    expect(screen.getByRole('dialog', { name: 'Reminder' })).toBeInTheDocument();
  });

  it('drops a tap whose wait is still running when the tab is left', async () => {
    const opened = recordRunPages(allKinds);
    const { navigator, component } = await openTab();
    // Watching the fetch tells a dropped wait from a late result: the page's mounted check alone
    // would also leave `opened` empty, but only after fetching.
    const fetchTest = vi.spyOn(component.resolve(StudyBloc), 'getTestQuestions');
    // Both in one synchronous step, so the tab is left within the wait however slow the machine.
    fireEvent.click(screen.getByRole('button', { name: /Take a test/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Stats' }));
    await afterDebounce();
    await userEvent.click(screen.getByRole('button', { name: 'Study' }));
    await afterDebounce();
    expect(fetchTest).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    expect(navigator().routes).toHaveLength(1);
  });
});

describe('the study tab of an edition without topics', () => {
  const hvac: StudyFixtureOptions = {
    flavor: 'hvac',
    settings: settingsDocument({ certificateType: 'HVAC Core', topicsType: null }),
  };

  it('follows the streak in its header row, not only its study figures', async () => {
    const { component, questionsRepo, clock } = await openTab({
      ...hvac,
      progress: { [userProgressPath]: { streak_days: ['09/03/2026'] } },
    });
    // The stored streak day is the 9th, the day before the clock's 10th, so the streak still
    // counts 1 and an answer today makes it 2.
    expect(clock.now().getDate()).toBe(10);
    expect(screen.getByRole('heading', { name: 'Core Exam' })).toBeInTheDocument();
    expect(screen.getByTestId('days-streak')).toHaveTextContent('1 days streak');
    const [question] = await questionsRepo.getTestQuestions();
    await questionsRepo.setPassedQuestion(question);
    // Only the streak reloads; the study figures are left as they were.
    await act(() =>
      component
        .resolve(StreakCubit)
        .updateStreakDays()
        .then(() => settle()),
    );
    expect(screen.getByTestId('days-streak')).toHaveTextContent('2 days streak');
    expect(screen.getByRole('dialog', { name: 'Great Job!' })).toHaveTextContent('2 Day Streak');
  });

  // The columns are edition, opacity, expected fetches and options. Where the tile follows the
  // quizzes, the page stops before fetching; elsewhere it asks once and turns the resulting
  // RangeError into the same dialog.
  it.each([
    ['hvac', '0.5', 0, hvac],
    ['nurseBoard', '1', 1, {}],
  ] as const)(
    'in %s, with every quiz question missed, today’s tile is at opacity %s and a tap asks for it %i times',
    async (_edition, opacity, asked, options) => {
      recordRunPages(allKinds);
      const misses = Object.fromEntries(['q0-1', 'q0-2', 'q0-3'].map((id) => [id, { quiz: true, test: false }]));
      // Compared by identity with the shared `hvac` object, so the misses are stored under the
      // certificate that this edition shows.
      const certificate = options === hvac ? 'hvacCore' : 'nurseBoardAllSections';
      const { component, questionsRepo, platform } = await openTab({
        ...options,
        progress: { [progressPath(certificate)]: { missing_questions: misses } },
      });
      expect(await questionsRepo.getAvailableQuestions('quiz')).toEqual([]);
      // The spy still calls the real method, so the case that asks goes through the real failure
      // path.
      const getToday = vi.spyOn(component.resolve(StudyBloc), 'getQuizTodayQuestion');
      expect(screen.getByRole('button', { name: 'Today’s Question' })).toHaveStyle({ opacity });
      await tap('Today’s Question');
      await afterDebounce();
      expect(getToday).toHaveBeenCalledTimes(asked);
      expect(screen.queryByText('run today')).not.toBeInTheDocument();
      // With no quiz question left the tab says so, and nothing failed.
      expect(screen.getByRole('dialog', { name: 'All quiz questions answered' })).toHaveTextContent(
        'no question for today',
      );
      // This reason is the label `onTap` gives its background work, under which an error escaping
      // `act` would be reported.
      const failed = platform.crashReporter.records.filter((r) => r.kind === 'error' && r.reason === 'study tap today');
      expect(failed).toEqual([]);
    },
  );
});
