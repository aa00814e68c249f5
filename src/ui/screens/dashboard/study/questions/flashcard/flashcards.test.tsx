// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FlashcardsPassState } from '@/domain/models/pass_state';
import type { Question } from '@/domain/models/question';
import { renderWithComponent } from '@/testing/render_run';
import { bankDoc, ids } from '@/testing/repo_test_fixture';
import { openRunFixture, settle, type RunFixture } from '@/testing/run_fixture';
import { FlashcardCubit } from './cubit/flashcard_cubit';
import { FlashcardQuestionsPage } from './flashcard_questions_page';

let fx: RunFixture;
// The `?.` covers a test that fails before its fixture is open.
afterEach(async () => {
  await fx?.close();
});

/**
 * Opens a bank of one ordinary question and `count` flashcards, c01 upwards, and returns the
 * flashcards. The question text holds a backslash before its apostrophe, so the page tests also
 * show that the view removes it: they look for "it's here".
 */
async function openCards(count: number) {
  fx = await openRunFixture({
    docs: [
      bankDoc('q01'),
      ...ids('c', count).map((id) =>
        bankDoc(id, { explanation: 'flashcard', extra: { question: `Card ${id}: it\\'s here`, answer: `Back ${id}` } }),
      ),
    ],
  });
  return fx.questionsRepo.getAllFlashcards();
}

/**
 * The cast hides a miss: an id that is not in the run gives undefined.
 */
const card = (cards: readonly Question[], id: string) => cards.find((c) => c.id === id) as Question;
const verdicts = (entries: [Question, boolean][]) => new Map(entries);

// These tests call the cubit's step methods by hand with a queue array of their own. They use
// `initQuestions` rather than `openRun`, so the queue in the state stays null.
describe('the flashcard run state holder', () => {
  it('serves a new run of 5 from its end with steps 1 to 5', async () => {
    const cards = await openCards(5);
    const cubit = fx.component.resolve(FlashcardCubit);
    const pass = new FlashcardsPassState(cards, new Map());
    cubit.initQuestions(pass);
    // A copy, because serving takes cards off the queue while the pass state must keep the whole
    // run.
    const queue = [...cards];
    // The step is read before the card is taken: with no current card yet it is 5 - 5 + 1 = 1.
    // Taking the card first would shorten the queue to 4 and give 2.
    const served = [cubit.getCurrentStep(5, queue.length), cubit.getNextQuestion(queue).id];
    const seen = [served];
    // The state names no current card until the first verdict, so the first one is looked up from
    // the id just served.
    let current = card(cards, served[1] as string);
    while (queue.length > 0) {
      cubit.nextQuestion(queue, current, true);
      current = cubit.state.currentQuestion as Question;
      // From here on the state has a current card and the 1 is no longer added: after the first
      // verdict 3 cards are left in the queue, and 5 - 3 = 2.
      seen.push([cubit.getCurrentStep(5, queue.length), current.id]);
    }
    expect(seen).toEqual([
      [1, 'c05'],
      [2, 'c04'],
      [3, 'c03'],
      [4, 'c02'],
      [5, 'c01'],
    ]);
    cubit.close();
  });

  it('resumes a run of 5 with verdicts for cards 2 and 4: queues 1, 3, 5, serves 5 first at step 3', async () => {
    const cards = await openCards(5);
    const cubit = fx.component.resolve(FlashcardCubit);
    const pass = new FlashcardsPassState(
      cards,
      verdicts([
        [card(cards, 'c02').copyWith({ isStar: true }), true],
        [card(cards, 'c04'), false],
      ]),
    );
    cubit.initQuestions(pass);
    const queue = cubit.filterPassedQuestions(pass);
    expect(queue.map((c) => c.id)).toEqual(['c01', 'c03', 'c05']);
    // Three cards lack a verdict and none is current: 5 - 3 + 1 = 3.
    expect(cubit.getCurrentStep(5, queue.length)).toBe(3);
    expect(cubit.getNextQuestion(queue).id).toBe('c05');
    cubit.close();
  });

  it('saves the verdicts of a run left at 3 of 5 and removes the saved copy of a finished one', async () => {
    const cards = await openCards(5);
    const cubit = fx.component.resolve(FlashcardCubit);
    cubit.initQuestions(new FlashcardsPassState(cards, new Map()));
    const queue = [...cards];
    cubit.getNextQuestion(queue);
    // The fallback `cards[4]` is c05, the card just served, which the state does not name yet. The
    // loop records c05, c04 and c03 and leaves c01 in the queue with c02 current.
    for (const known of [true, false, true]) cubit.nextQuestion(queue, cubit.state.currentQuestion ?? cards[4], known);
    await cubit.disposeQuestionsPassState();
    expect((await fx.questionsRepo.getFlashcardQuestions()).answerOnFlashcards.size).toBe(3);

    while (queue.length > 0) cubit.nextQuestion(queue, cubit.state.currentQuestion as Question, true);
    // The queue is empty now and `nextQuestion` would throw, so the verdict on c01 goes through
    // `finishFlashcard`. That makes 5 verdicts for 5 cards, and the dispose below removes the copy
    // instead of saving.
    cubit.finishFlashcard(cubit.state.currentQuestion as Question, true);
    await cubit.disposeQuestionsPassState();
    await settle();
    expect((await fx.questionsRepo.getFlashcardQuestions()).answerOnFlashcards.size).toBe(0);
    cubit.close();
  });
});

describe('the flashcard page', () => {
  // Renders the page with callbacks that just record. `onClose` does not take the page away, so
  // tests that need it gone unmount the view themselves.
  function show(cards: readonly Question[], answers = new Map<Question, boolean>()) {
    const log = { closes: [] as boolean[], finished: 0 };
    const view = renderWithComponent(
      fx.component,
      <FlashcardQuestionsPage
        component={fx.component}
        passState={new FlashcardsPassState(cards, answers)}
        onClose={(finished) => log.closes.push(finished)}
        onFinish={() => log.finished++}
      />,
    );
    return { log, view };
  }

  const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

  it('reveals the answer without storing, then counts and stores each verdict', async () => {
    const cards = await openCards(12);
    show(cards);
    expect(screen.getByText('1/12')).toBeInTheDocument();
    expect(screen.getByLabelText('Correct 0')).toBeInTheDocument();
    expect(screen.getByText("Card c12: it's here")).toBeInTheDocument();
    press('Show Answer');
    expect(screen.getByTestId('flashcard-answer')).toHaveTextContent('Back c12');
    await act(settle);
    expect((await fx.certificateDoc()).flashcard_results).toBeUndefined();
    press('I was correct');
    expect(screen.getByText('2/12')).toBeInTheDocument();
    expect(screen.getByLabelText('Correct 1')).toBeInTheDocument();
    expect(screen.queryByTestId('flashcard-answer')).toBeNull();
    await act(settle);
    expect((await fx.certificateDoc()).flashcard_results).toEqual({ c12: true });
  });

  it('resumes with the saved counters and serves only the cards without a verdict', async () => {
    const cards = await openCards(12);
    const answers = verdicts([
      [card(cards, 'c01'), true],
      [card(cards, 'c02'), true],
      [card(cards, 'c03'), true],
      [card(cards, 'c04'), false],
    ]);
    const { log } = show(cards, answers);
    expect(screen.getByText('5/12')).toBeInTheDocument();
    expect(screen.getByLabelText('Incorrect 1')).toBeInTheDocument();
    expect(screen.getByLabelText('Correct 3')).toBeInTheDocument();
    const seen: string[] = [];
    // Four of the 12 cards have verdicts, so the page opens at step 5 and 8 rounds remain.
    for (let n = 5; n <= 12; n++) {
      // Characters 5 to 7 of "Card c12: …" are the id.
      seen.push((screen.getByText(/^Card c\d+/).textContent ?? '').slice(5, 8));
      press('Show Answer');
      press('I was wrong');
      await act(settle);
    }
    expect(seen).toEqual(['c12', 'c11', 'c10', 'c09', 'c08', 'c07', 'c06', 'c05']);
    expect(log.finished).toBe(1);
  });

  // The queue holds one card when the page starts: a run of one, or a resumed run with one card left.
  it.each([
    ['a run of one card', 1, 0],
    ['a resumed run of 3 with 2 verdicts', 3, 2],
  ])('awaits the last verdict of %s before it finishes; a failed one keeps the card', async (_, n, given) => {
    const cards = await openCards(n);
    // Gives verdicts to the cards after c01, so c01 is the one left in both cases: none for a run
    // of one, c02 and c03 for a run of 3.
    const { log, view } = show(cards, verdicts(cards.slice(1, 1 + given).map((c) => [c, true])));
    expect(screen.getByText(`${n}/${n}`)).toBeInTheDocument();
    // Without a user id the store fails. This is the last card, whose verdict is awaited, so the
    // run must neither finish nor count it.
    fx.questionsRepo.userId = null;
    press('Show Answer');
    press('I was correct');
    await act(settle);
    expect(log.finished).toBe(0);
    expect(screen.getByText(`${n}/${n}`)).toBeInTheDocument();
    expect(screen.getByText("Card c01: it's here")).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Show Answer' })).toBeInTheDocument();

    fx.questionsRepo.userId = 'user-1';
    press('Show Answer');
    press('I was correct');
    await act(settle);
    expect(log.finished).toBe(1);
    expect((await fx.certificateDoc()).flashcard_results).toEqual({ c01: true });
    // Leaving runs the dispose once more; with a verdict for each card it must not bring the saved
    // copy back.
    view.unmount();
    await settle();
    expect((await fx.questionsRepo.getFlashcardQuestions()).answerOnFlashcards.size).toBe(0);
  });

  it('keeps the unfinished run stored after every verdict, through the background and back', async () => {
    const cards = await openCards(12);
    const { view } = show(cards);
    const saved = async () => (await fx.questionsRepo.getFlashcardQuestions()).answerOnFlashcards.size;
    for (const [known, stored] of [
      [true, 1],
      [false, 2],
    ] as const) {
      press('Show Answer');
      press(known ? 'I was correct' : 'I was wrong');
      await act(settle);
      // Stored before any going away, so a page that ends with no warning keeps it.
      expect(await saved()).toBe(stored);
    }
    act(() => fx.platform.lifecycle.background());
    await act(settle);
    expect(await saved()).toBe(2);
    // The page has asked the cubit to keep the run, so coming back stores it again; a cubit
    // without that request would remove the copy here and the count would drop to 0.
    act(() => fx.platform.lifecycle.foreground());
    await act(settle);
    expect(await saved()).toBe(2);
    press('Show Answer');
    press('I was correct');
    // Unmounted with no wait after the third verdict: the stores already started must still land.
    view.unmount();
    await settle();
    expect(await saved()).toBe(3);
    expect(fx.platform.crashReporter.logLines()).toContain('app didChangeAppLifecycleState end FlashcardView');
  });

  it('the back button calls onClose(false), and leaving saves the verdicts given', async () => {
    const cards = await openCards(12);
    const { log, view } = show(cards);
    // No settling between rounds is needed: while another card follows, the verdict's store is not
    // awaited and the next card shows at once.
    for (let n = 1; n <= 5; n++) {
      press('Show Answer');
      press(n % 2 ? 'I was correct' : 'I was wrong');
    }
    press('Back');
    expect(log.closes).toEqual([false]);
    view.unmount();
    await settle();
    expect((await fx.questionsRepo.getFlashcardQuestions()).answerOnFlashcards.size).toBe(5);
  });
});
