// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { F, Flavor } from '@/flavors';
import { CertificateType } from '@/domain/enum/certificate_type';
import { Answer } from '@/domain/models/answer';
import { Question } from '@/domain/models/question';
import { QuestionsTab, type ExplanationPageBuilder, type QuestionAnswerEntry } from './questions_tab';
import { TabController } from './tab_controller';
import { renderView } from '@/testing/render_view';

// Each test starts on the built edition; one that needs another sets it itself.
beforeEach(() => F.setCurrentFlavor(Flavor.nurseBoard));

/**
 * Builds a question and answer pair. The flag sets both the answer text and the correct field, and
 * it is the field that picks a row's icon and background; the tab never compares the texts.
 */
function entry(id: string, text: string, correct: boolean): QuestionAnswerEntry {
  const question = new Question({
    id,
    question: text,
    answer: 'Right',
    wrongAnswerFirst: 'W1',
    wrongAnswerSecond: 'W2',
    wrongAnswerThird: 'W3',
    certificate: CertificateType.nurseBoardSafeCare,
    explanation: 'Because.',
  });
  // Every entry shares the same uniqueKey, which does no harm here because rows are keyed by
  // question id and position.
  return [question, new Answer({ answer: correct ? 'Right' : 'W1', correct, uniqueKey: '1' })];
}

const good = entry('q1', 'Which hand hygiene step comes first?', true);
const bad = entry('q2', 'How often is a fall-risk score reviewed?', false);
const other = entry('q3', 'Who signs the restraint order?', true);

/** Stands in for the caller's explanation page: what it was handed, and its back action. */
const ExplanationStub: ExplanationPageBuilder = ({ question, answer, onBack }) => (
  <div data-testid="explanation">
    {`${question.question} / ${answer.answer}`}
    <button type="button" onClick={onBack}>
      Back
    </button>
  </div>
);

/**
 * Renders the tab with a new controller of length three, one index per tab, and returns that
 * controller with the view so that a test can both drive the selection and read it.
 */
function show(
  lists: { all: QuestionAnswerEntry[]; correct: QuestionAnswerEntry[]; incorrect: QuestionAnswerEntry[] },
  emptyText?: string,
) {
  const tabController = new TabController(3);
  const view = renderView(
    <QuestionsTab
      scrollRef={createRef()}
      tabController={tabController}
      emptyText={emptyText}
      explanationPage={ExplanationStub}
      {...lists}
    />,
  );
  return { ...view, tabController };
}

/**
 * This order must match the order of the tabs in QuestionsTab, because a panel is found by its
 * position: "Incorrect" is index 2.
 */
const panels = ['All', 'Correct', 'Incorrect'];
/**
 * Unselected panels stay in the document with the hidden attribute, which role queries skip unless
 * told otherwise. Without the option the list would hold just the selected panel and the positions
 * would be wrong.
 */
const panel = (name: string) => screen.getAllByRole('tabpanel', { hidden: true })[panels.indexOf(name)];

describe('QuestionsTab', () => {
  it('shows the three tabs and switches pages with the controller', async () => {
    const { tabController } = show({ all: [good, bad], correct: [good], incorrect: [bad] });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['All', 'Correct', 'Incorrect']);
    expect(panel('All')).toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: 'Incorrect' }));
    expect(tabController.index).toBe(2);
    expect(panel('Incorrect')).toBeVisible();
    expect(panel('All')).not.toBeVisible();
    // The controller is changed from outside a React event, so act is needed to have the re-render
    // done before the next assertion.
    act(() => tabController.animateTo(1));
    expect(screen.getByRole('tab', { name: 'Correct' })).toHaveAttribute('aria-selected', 'true');
  });

  it.each([
    ['without an empty text', undefined, ''],
    ['with the review tab text', 'No Test Questions Answered', 'No Test Questions Answered'],
  ])('shows the empty texts of each tab %s', (_case, emptyText, allText) => {
    show({ all: [], correct: [], incorrect: [bad] }, emptyText);
    // Compares the whole text, since toHaveTextContent with a string would also accept a longer
    // text that contains it.
    expect(panel('All').textContent).toBe(allText);
    expect(panel('Correct')).toHaveTextContent('No Questions Correct Answered');
    // The search is scoped to one panel, which proves that the row came from the incorrect list.
    expect(within(panel('Incorrect')).getByText(bad[0].question)).toBeInTheDocument();
  });

  it('shows "No Questions Incorrect Answered" for an empty incorrect list whatever the others hold', () => {
    show({ all: [good], correct: [good], incorrect: [] });
    expect(panel('Incorrect')).toHaveTextContent('No Questions Incorrect Answered');
  });

  it('keeps the given order and duplicates, and marks each row by its answer', () => {
    // The repeated question tests the row keys: id and position give q2-0 and q2-2, so React sees
    // two separate rows.
    show({ all: [bad, good, bad, other], correct: [], incorrect: [] });
    const rows = within(panel('All')).getAllByRole('button');
    // The icons add no text content, so a row's text is exactly its question.
    expect(rows.map((r) => r.textContent)).toEqual([bad, good, bad, other].map((e) => e[0].question));
    const icon = (row: HTMLElement) => row.querySelector('img')?.getAttribute('src');
    expect(icon(rows[0])).toBe('assets/nurse_board/images/ic_incorrect.png');
    expect(icon(rows[1])).toBe('assets/nurse_board/images/ic_correct.png');
    // The tile colour 0xfffde1dd read back as decimal: fd is 253, e1 is 225, dd is 221, with full
    // alpha.
    expect(rows[0].style.background).toBe('rgb(253, 225, 221)');
    expect(rows[1].style.background).not.toBe(rows[0].style.background);
  });

  it('opens the tapped question on a new page and returns to the same tab', async () => {
    const { navigator, tabController } = show({ all: [good, bad], correct: [good], incorrect: [bad] });
    await userEvent.click(screen.getByRole('tab', { name: 'Incorrect' }));
    await userEvent.click(within(panel('Incorrect')).getByText(bad[0].question));
    // The start page is one route and the explanation pushed over it is the second.
    expect(navigator().routes).toHaveLength(2);
    const page = screen.getByTestId('explanation');
    // W1 is the answer given in the bad entry, so this shows that the row passed on its own answer
    // along with the question.
    expect(page).toHaveTextContent(`${bad[0].question} / W1`);
    await userEvent.click(within(page).getByRole('button', { name: 'Back' }));
    expect(navigator().routes).toHaveLength(1);
    // The selection lives in the controller, which the pushed page doesn't touch, so going back
    // finds index 2 unchanged.
    expect(tabController.index).toBe(2);
    expect(panel('Incorrect')).toBeVisible();
  });
});
