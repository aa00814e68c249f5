// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { F, Flavor } from '@/flavors';
import { AppTopBar } from './app_top_bar';
import { ExitWidget } from './exit_questions_button_widget';
import { QuestionsAppBar } from './questions_app_bar';
import { renderView } from '@/testing/render_view';
import { setWindowSize } from '@/testing/screen_test_utils';

// Each test starts on the built edition; one that needs another sets it itself.
beforeEach(() => F.setCurrentFlavor(Flavor.nurseBoard));

/**
 * Finds the bar by the test id that QuestionsBar hands to LinearProgress. Its first child is the
 * filled part, and its data-fraction holds the same amount as a number from 0 to 1.
 */
function bar() {
  return screen.getByTestId('questions-bar-progress');
}

describe('questionsBar', () => {
  it.each([
    // total, done, counter, filled fraction
    [20, 3, 'Question 3/20', 0.15],
    [20, 20, 'Question 20/20', 1],
    [20, 0, 'Question 0/20', 0],
    // out-of-range counts never overflow the bar or divide by zero
    [20, 25, 'Question 25/20', 1],
    [0, 0, 'Question 0/0', 0],
    [0, 1, 'Question 1/0', 1],
  ])('with %i questions and %i done reads %s and fills %f', (total, done, counter, fraction) => {
    // questionsBar returns an element and runs no hooks itself, so it can be called here, outside
    // a component.
    renderView(QuestionsAppBar.questionsBar({ total, done, onExit: () => {} }));
    // The counter prints the numbers as given, even when the fill is limited: 25 of 20 reads
    // "Question 25/20" over a full bar.
    expect(screen.getByText(counter)).toBeInTheDocument();
    expect(Number(bar().dataset.fraction)).toBeCloseTo(fraction, 6);
    // The width is a percentage string and parseFloat drops its sign: 3 of 20 gives a fraction of
    // 0.15 and a width of 15. The closeness check absorbs floating-point error from the
    // multiplication.
    expect(parseFloat((bar().firstChild as HTMLElement).style.width)).toBeCloseTo(fraction * 100, 6);
  });

  it('closes the run as unfinished', async () => {
    const onExit = vi.fn();
    renderView(QuestionsAppBar.questionsBar({ total: 10, done: 2, onExit }));
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onExit).toHaveBeenCalledExactlyOnceWith(false);
  });
});

describe('ExitWidget', () => {
  it('shows the style close image at 21.8 sp with the default insets, and calls back once per tap', async () => {
    // The size has to be set before rendering, since the sp and w units depend on the window. At
    // this width 21.8 sp is expected to come out as 21.8px.
    setWindowSize(360, 700);
    const onTap = vi.fn();
    renderView(<ExitWidget onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Close' });
    const img = button.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('assets/global/styles/man/btn_close.png');
    expect(img.style.width).toBe('21.8px');
    // The insets are on the element around the button, in CSS order: top 12, right 16, bottom 12,
    // left 0.
    expect((button.parentElement as HTMLElement).style.padding).toBe('12px 16px 12px 0px');
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('topBar', () => {
  it('shows only the back button without a title', async () => {
    const onBack = vi.fn();
    renderView(AppTopBar.topBar({ onBack }));
    expect(screen.getByRole('banner')).toHaveTextContent('');
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back.querySelector('img')?.getAttribute('src')).toBe('assets/nurse_board/images/btn_back.png');
    await userEvent.click(back);
    expect(onBack).toHaveBeenCalledOnce();
  });

  it.each([
    [undefined, false],
    [true, true],
  ])('with centerTitle %s centres the title: %s', (centerTitle, centred) => {
    renderView(AppTopBar.topBar({ onBack: () => {}, title: 'Flashcards', centerTitle }));
    const holder = screen.getByText('Flashcards').parentElement as HTMLElement;
    // Comparing to a boolean lets one assertion serve both rows: a missing centerTitle must leave
    // the title uncentred, and true must centre it. The style is on the title's parent, not on the
    // text.
    expect(holder.style.justifyContent === 'center').toBe(centred);
  });
});
