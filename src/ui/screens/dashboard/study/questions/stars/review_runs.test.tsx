// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ExamMode } from '@/domain/enum/exam_mode';
import { QuestionsType } from '@/domain/enum/questions_type';
import { QuestionsPassState } from '@/domain/models/pass_state';
import { renderWithComponent } from '@/testing/render_run';
import { bankDoc, ids } from '@/testing/repo_test_fixture';
import { answerShown, choose, mainButton, moveOn, shownQuestionId } from '@/testing/run_driver';
import { openRunFixture, settle, type RunFixture } from '@/testing/run_fixture';
import { MissedQuestionPage } from '@/ui/screens/dashboard/study/questions/missed/missed_question_page';
import { StarQuestionsPage } from './stars_question_page';

/**
 * Each test opens its own fixture into this variable and the hook below closes it; the optional
 * call covers a first test that failed before opening one.
 */
let fx: RunFixture;
afterEach(async () => {
  await fx?.close();
});

describe('a resumed starred run', () => {
  it('counts only the answers to questions still in the run, for its end and for its saved copy', async () => {
    fx = await openRunFixture({ examMode: ExamMode.examStyle, docs: ids('q', 5).map((id) => bankDoc(id)) });
    const [q1, q2, q3, q4, q5] = fx.bank;
    // Falls back to the first answer when none is marked correct, so the map below always gets a
    // value.
    const right = (q: typeof q1) => q.answers.find((a) => a.correct) ?? q.answers[0];
    // Saved with q1 and q2 answered; q1 has since been unstarred, q4 and q5 starred.
    const passState = new QuestionsPassState(
      [q2, q3, q4, q5],
      new Map([
        [q1, right(q1)],
        [q2, right(q2)],
      ]),
    );
    // The callbacks write into this object, so it can be read at any later point of the test.
    const log = { closes: [] as boolean[], finished: 0 };
    const view = renderWithComponent(
      fx.component,
      <StarQuestionsPage
        component={fx.component}
        passState={passState}
        onClose={(f) => log.closes.push(f)}
        onFinish={() => log.finished++}
      />,
    );
    // Of the two saved answers only the one to q2 belongs to the run. Three of the four questions
    // are open, and the first of them is number 1 + 1 = 2.
    expect(screen.getByText('Question 2/4')).toBeInTheDocument();
    choose(fx, true);
    fireEvent.click(mainButton());
    choose(fx, false);
    fireEvent.click(mainButton());
    // Two of three unanswered questions done: four answers would have ended it with the stale one.
    expect(log.finished).toBe(0);
    // The page must be gone and the pending writes settled before the read, so that what is read
    // is the copy a later start would resume. No `act` is needed, since nothing is mounted any
    // more.
    view.unmount();
    await settle();
    const saved = await fx.questionsRepo.getQuestionsPassState(QuestionsType.star);
    expect(saved.questions).toHaveLength(4);
    const savedIds = [...saved.answerOnQuestions.keys()].map((q) => q.id);
    // The restored answer to q2 and the two given here; q1 would have made it four.
    expect(savedIds).toHaveLength(3);
    expect(savedIds).toContain(q2.id);
    expect(savedIds).not.toContain(q1.id);
  });
});

describe('the missed run', () => {
  // Marks every question of the bank as missed, then opens the page on the list read back from the
  // repository. The returned array is live: it fills as the page calls `onClose`.
  async function openMissed(count: number) {
    fx = await openRunFixture({ examMode: ExamMode.examStyle, docs: ids('q', count).map((id) => bankDoc(id)) });
    for (const q of fx.bank) await fx.questionsRepo.setMissedQuestion(q, 'test');
    await settle();
    const missed = await fx.questionsRepo.getMissedQuestions(null);
    const closes: boolean[] = [];
    renderWithComponent(
      fx.component,
      <MissedQuestionPage component={fx.component} missedQuestions={missed} onClose={(f) => closes.push(f)} />,
    );
    return closes;
  }

  it('never follows a wrong answer with the same question while others are left', async () => {
    await openMissed(3);
    // Eight wrong answers over three questions go round the list more than twice, so the step from
    // the end of a round to the next is covered too.
    for (let i = 0; i < 8; i++) {
      const before = shownQuestionId();
      answerShown(fx, false);
      expect(shownQuestionId()).not.toBe(before);
    }
    // Wrong answers take nothing off the list, so the count is still the starting one.
    expect(screen.getByTestId('missed-count')).toHaveTextContent('3');
  });

  it('shows a lone question again after a wrong answer, and congratulates after a right one', async () => {
    const closes = await openMissed(1);
    answerShown(fx, false);
    expect(shownQuestionId()).toBe('q01');
    choose(fx, true);
    fireEvent.click(mainButton());
    // Checking the right answer alone leaves the count at 1; it drops only on moving on.
    expect(screen.getByTestId('missed-count')).toHaveTextContent('1');
    moveOn(fx);
    expect(screen.getByTestId('missed-count')).toHaveTextContent('0');
    expect(screen.getByRole('dialog', { name: 'Congrats!' })).toBeInTheDocument();
    // The dialog appears before the writes are done, so the repository is read only after they
    // settle.
    await act(settle);
    expect(await fx.questionsRepo.getMissedQuestions(null)).toEqual([]);
    expect(await fx.questionsRepo.getPassedTestQuestions()).toEqual(['q01']);
    const closeButtons = screen.getAllByRole('button', { name: 'Close' });
    // Several Close buttons can be on screen at once; the dialog's is the last in document order.
    fireEvent.click(closeButtons[closeButtons.length - 1]);
    expect(closes).toEqual([true]);
  });
});
