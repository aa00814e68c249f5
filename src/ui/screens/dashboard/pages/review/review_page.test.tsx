// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Answer } from '@/domain/models/answer';
import type { Question } from '@/domain/models/question';
import { CertificateType } from '@/domain/enum/certificate_type';
import { TestResult } from '@/domain/models/test_result';
import { F } from '@/flavors';
import { BlocProvider } from '@/ui/general/block/bloc_provider';
import { renderWithComponent } from '@/testing/render_run';
import { openRunFixture, settle, type RunFixture } from '@/testing/run_fixture';
import { ReviewBloc } from './bloc/review_bloc';
import { ReviewEvent } from './bloc/review_event';
import { ReviewPage } from './review_page';

let fx: RunFixture;
beforeEach(async () => {
  fx = await openRunFixture();
});
afterEach(() => fx.close());

/** Stores a test of the given questions finished at `at`, the first `right` answered correctly. */
async function storeTest(ids: string[], right: number, at: Date) {
  // Answer times count back from the finish: with three ids they lie 3, 2 and 1 minutes before it,
  // so none is later than the test's own end.
  const answers = new Map<Question, Answer>();
  ids.forEach((id, i) => {
    const q = fx.question(id);
    // The comparison i < right is evaluated first, so with right = 1 the first question gets a
    // correct answer and the rest get wrong ones.
    const chosen = q.answers.find((a) => a.correct === i < right) as Answer;
    answers.set(q, chosen.copyWith({ finishAt: new Date(at.getTime() - (ids.length - i) * 60_000) }));
  });
  // The clock must stand at the finish time before saving, because the dates checked on the cards
  // come from it.
  fx.clock.setNow(at);
  await fx.questionsRepo.saveTestResult(answers, '03:30', '19:10', '66%');
}

async function show() {
  // Resolving the bloc from the component gives the instance that a test can resolve again later
  // to send it events.
  const bloc = fx.component.resolve(ReviewBloc);
  const view = renderWithComponent(
    fx.component,
    <BlocProvider value={bloc}>
      <ReviewPage component={fx.component} />
    </BlocProvider>,
  );
  // Lets the loads started in the background finish and their state be drawn before a test looks
  // at the screen.
  await act(settle);
  return view;
}

describe('ReviewPage', () => {
  it('shows the empty texts of both tabs when no test is stored', async () => {
    await show();
    expect(screen.getByText('No Tests Taken')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Questions' }));
    expect(screen.getByText('No Test Questions Answered')).toBeInTheDocument();
  });

  it('lists the tests newest first and opens one as its result; closing goes back to the first route', async () => {
    // The older test is saved first, so the cards must appear in the reverse of the saving order.
    // One right of three gives 33%, two of two give 100%.
    await storeTest(['q01', 'q02', 'q03'], 1, new Date(2026, 0, 14, 18, 0));
    await storeTest(['q04', 'q05'], 2, new Date(2026, 0, 15, 9, 0));
    const { navigator } = await show();
    const cards = screen.getAllByTestId('review-test');
    expect(cards.map((c) => within(c).getByTestId('review-percent').textContent)).toEqual([
      '100% Correct',
      '33% Correct',
    ]);
    expect(cards[0]).toHaveTextContent('Jan 15, 2026');
    expect(cards[1]).toHaveTextContent('Jan 14, 2026');
    await userEvent.click(cards[1]);
    const result = screen.getByTestId('questions-result');
    expect(within(result).getByRole('heading', { level: 1 })).toHaveTextContent('3 Questions');
    expect(within(result).getByTestId('your-time')).toHaveTextContent('03:30');
    // This is the average stored with the test, not the 33% share computed for the card.
    expect(within(result).getByTestId('average-score')).toHaveTextContent('66%');
    await userEvent.click(within(result).getByRole('button', { name: 'Close' }));
    expect(navigator().routes).toHaveLength(1);
  });

  it('in the edition whose topics carry tile subtitles, a card’s title ends with the subtitle', async () => {
    // The edition is switched before rendering because the card reads its flags from F while it is
    // drawn.
    F.setCurrentFlavor('paramedic');
    await show();
    const result = new TestResult({
      certificateType: CertificateType.paramedicAirway,
      finishAt: new Date(2026, 0, 15, 9, 0),
      passedTimeOnTest: '01:00',
      passedTestAverageTime: '',
      passedTestAverageScore: '',
    });
    const q = fx.question('q01');
    // The event goes in after show() has settled; sent earlier, it could be overwritten by the
    // page's own load, which finds no stored tests.
    await act(() =>
      fx.component
        .resolve(ReviewBloc)
        .add(ReviewEvent.onPassedTestsLoaded(new Map([[result, new Map([[q, q.answers[0]]])]]))),
    );
    expect(screen.getByTestId('review-test')).toHaveTextContent('Test Taken - Airway (Section 1)');
  });
});
