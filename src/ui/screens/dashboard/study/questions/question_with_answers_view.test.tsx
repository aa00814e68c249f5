// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ExamMode } from '@/domain/enum/exam_mode';
import { Answer } from '@/domain/models/answer';
import { Question } from '@/domain/models/question';
import { CertificateType } from '@/domain/enum/certificate_type';
import { renderWithComponent } from '@/testing/render_run';
import { openRunFixture, type RunFixture } from '@/testing/run_fixture';
import { QuestionWithAnswersView, type QuestionImageLoader } from './question_with_answers_view';

let fx: RunFixture;
// A new fixture for each test also gives it a clock starting fresh, which the scrolling tests
// advance by hand.
beforeEach(async () => {
  fx = await openRunFixture();
});
afterEach(async () => {
  await fx.close();
});

/**
 * With no picture argument the question has neither an asset name nor a stored path. The first
 * answer is the right one and the second the wrong one, an order renderCheckedOnNext depends on.
 */
function question(id: string, picture: { imageIdentifier?: string | null; imageStorePath?: string | null } = {}) {
  return new Question({
    id,
    question: `What does picture ${id} show?`,
    certificate: CertificateType.baseFundamentals,
    explanation: 'It shows a valve.',
    answers: [
      new Answer({ answer: 'A valve', correct: true, uniqueKey: '1' }),
      new Answer({ answer: 'A pump', correct: false, uniqueKey: '2' }),
    ],
    ...picture,
  });
}

/** A loader whose downloads the test finishes one by one. */
function controlledLoader() {
  // Holds the resolver of each open download by path. Asking for a path again replaces its
  // resolver, so a test uses a different path for each download.
  const pending = new Map<string, (file: string | null) => void>();
  // Records requests in order, so a test can prove that no download, or just one, was asked for.
  const asked: string[] = [];
  const load: QuestionImageLoader = (path) => {
    asked.push(path);
    return new Promise((resolve) => pending.set(path, resolve));
  };
  const finish = async (path: string, file: string | null) => {
    // Runs inside act so that the state change following the resolved promise is rendered before
    // the test looks. Finishing a path nobody asked for does nothing.
    await act(async () => pending.get(path)?.(file));
  };
  return { load, asked, finish };
}

function show(q: Question, loader?: QuestionImageLoader, onImageLoaded?: (file: string) => void) {
  return (
    <QuestionWithAnswersView
      question={q}
      showCorrect={false}
      onAnswerSelected={() => {}}
      onImageLoaded={onImageLoaded}
      loadImage={loader}
      examMode={ExamMode.fullSupport}
      autoScroll
    />
  );
}

// Shows the first view, then the second after a tap on "next", in the same place.
function Switch({ first, second }: { first: ReactNode; second: ReactNode }) {
  // Both views have the same component type at the same position, so React can carry state over
  // from the first to the second. That is what lets these tests catch a picture or a scroll
  // position leaking into the next question.
  const [shown, setShown] = useState(0);
  return (
    <>
      {shown === 0 ? first : second}
      <button type="button" onClick={() => setShown(1)}>
        next
      </button>
    </>
  );
}

const picture = () => screen.queryByTestId('question-picture') as HTMLImageElement | null;

describe('the question picture', () => {
  it('of a question with both an asset name and a stored path is the downloaded one', async () => {
    const loader = controlledLoader();
    const loaded: string[] = [];
    renderWithComponent(
      fx.component,
      show(
        question('p1', { imageIdentifier: 'valve', imageStorePath: 'flamelink/media/valve.png' }),
        loader.load,
        (f) => loaded.push(f),
      ),
    );
    expect(picture()).toBeNull();
    await loader.finish('flamelink/media/valve.png', 'blob:valve');
    expect(picture()).toHaveAttribute('src', 'blob:valve');
    expect(loaded).toEqual(['blob:valve']);
    // The stored path wins over the asset name, and it is requested once.
    expect(loader.asked).toEqual(['flamelink/media/valve.png']);
  });

  it('is absent for an empty asset name without a stored path, and when the download gives nothing', async () => {
    const loader = controlledLoader();
    renderWithComponent(
      fx.component,
      <Switch
        first={show(question('p1', { imageIdentifier: '' }), loader.load)}
        second={show(question('p2', { imageStorePath: 'flamelink/media/gone.png' }), loader.load)}
      />,
    );
    expect(picture()).toBeNull();
    // Without a stored path the loader is not called at all, so the missing picture is not just a
    // download still pending.
    expect(loader.asked).toEqual([]);
    fireEvent.click(screen.getByText('next'));
    await loader.finish('flamelink/media/gone.png', null);
    expect(picture()).toBeNull();
  });

  it('ignores a late download for a question no longer on screen and fetches the next question’s own', async () => {
    const loader = controlledLoader();
    const first = question('p1', { imageStorePath: 'flamelink/media/one.png' });
    const second = question('p2', { imageStorePath: 'flamelink/media/two.png' });
    renderWithComponent(fx.component, <Switch first={show(first, loader.load)} second={show(second, loader.load)} />);
    // The switch happens while the first download is still open, so its result arrives when p2 is
    // already on screen.
    fireEvent.click(screen.getByText('next'));
    await loader.finish('flamelink/media/one.png', 'blob:one');
    expect(picture()).toBeNull();
    await loader.finish('flamelink/media/two.png', 'blob:two');
    expect(picture()).toHaveAttribute('src', 'blob:two');
  });

  it('of an asset is shown by its edition path, 300 high when taller than wide, and left out when it fails', async () => {
    renderWithComponent(fx.component, show(question('p1', { imageIdentifier: 'gauge' })));
    const img = picture() as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('assets/base_dev/image_questions/gauge.jpg');
    // Until the picture has loaded its size is unknown, and it is treated as landscape.
    expect(img.dataset.orientation).toBe('landscape');
    // jsdom loads no images, so the size is set by hand before the load event is fired: 300 by 400
    // is taller than wide, which makes it portrait.
    Object.defineProperty(img, 'naturalWidth', { value: 300 });
    Object.defineProperty(img, 'naturalHeight', { value: 400 });
    fireEvent.load(img);
    expect(picture()?.dataset.orientation).toBe('portrait');
    fireEvent.error(picture() as HTMLImageElement);
    expect(picture()).toBeNull();
  });
});

describe('scrolling', () => {
  /** Shows question p1 with its wrong answer chosen; "next" checks it. */
  function renderCheckedOnNext(mode: ExamMode) {
    const q = question('p1');
    const view = (showCorrect: boolean) => (
      <QuestionWithAnswersView
        question={q}
        showCorrect={showCorrect}
        selectedAnswer={q.answers[1]}
        onAnswerSelected={() => {}}
        examMode={mode}
        autoScroll
      />
    );
    renderWithComponent(fx.component, <Switch first={view(false)} second={view(true)} />);
  }

  it('starts a fresh question at the top', () => {
    renderWithComponent(fx.component, <Switch first={show(question('p1'))} second={show(question('p2'))} />);
    const box = screen.getByTestId('question-scroll');
    box.scrollTop = 120;
    // Confirms that the box accepts a scroll position here, so the 0 read later comes from the
    // change of question.
    expect(box.scrollTop).toBe(120);
    fireEvent.click(screen.getByText('next'));
    expect(screen.getByTestId('question-scroll').scrollTop).toBe(0);
  });

  // The two modes have different targets: the explanation where there is one, otherwise the
  // element after the answers.
  it.each([
    ['full support', ExamMode.fullSupport, 'explanation', 400],
    ['without explanations', ExamMode.withoutExplanations, 'after-answers', 250],
  ] as const)('with %s brings its target to the top 300 ms after checking, over 1 s', (_, mode, target, top) => {
    renderCheckedOnNext(mode);
    // jsdom does no layout, so the heights are supplied. 2000 - 600 leaves 1400 of scroll range,
    // more than either target needs.
    const box = screen.getByTestId('question-scroll');
    Object.defineProperty(box, 'scrollHeight', { value: 2000 });
    Object.defineProperty(box, 'clientHeight', { value: 600 });
    fireEvent.click(screen.getByText('next'));
    const element = screen.getByTestId(target);
    // Subtracting scrollTop imitates a real element, which moves up as its box scrolls. It is set
    // before the clock moves, so the scroll finds it in place.
    element.getBoundingClientRect = () => ({ top: top - box.scrollTop }) as DOMRect;

    act(() => fx.clock.advance(299));
    expect(box.scrollTop).toBe(0);
    // 299 + 501 = 800 ms after the check, which is halfway through a scroll running from 300 to
    // 1300 ms, so the position lies strictly between start and target.
    act(() => fx.clock.advance(501));
    expect(box.scrollTop).toBeGreaterThan(0);
    expect(box.scrollTop).toBeLessThan(top);
    // 1400 ms in total, past the end at 1300 ms, so the target has reached the top.
    act(() => fx.clock.advance(600));
    expect(box.scrollTop).toBe(top);
  });

  it('in the exam style does not move after an answer', () => {
    renderCheckedOnNext(ExamMode.examStyle);
    const box = screen.getByTestId('question-scroll');
    // A position other than 0 reveals both a jump back to the top and a scroll to a target.
    box.scrollTop = 40;
    fireEvent.click(screen.getByText('next'));
    act(() => fx.clock.advance(2000));
    expect(box.scrollTop).toBe(40);
  });
});
