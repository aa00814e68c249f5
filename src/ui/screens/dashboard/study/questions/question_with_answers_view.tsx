// One question on screen: its picture, its text, one card per answer and, once checked with full support,
// the explanation. It scrolls by itself: to the top for a fresh question, to the explanation after checking.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ExamMode } from '@/domain/enum/exam_mode';
import type { Answer } from '@/domain/models/answer';
import type { Question } from '@/domain/models/question';
import { PlatformKey } from '@/di/module/tokens';
import { F } from '@/flavors';
import { useS } from '@/generated/l10n/s_provider';
import { startInBackground } from '@/lib/background';
import { AssetPaths, ImageExtension } from '@/ui/extensions/image_extension';
import { StringExtension } from '@/ui/extensions/text_extensions';
import { argb } from '@/ui/kit/colors';
import { EdgeInsets, insetsCss } from '@/ui/kit/edge_insets';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import type { AppTheme } from '@/ui/kit/themes';
import { animateScrollTop, scrollTopShowing } from '@/ui/utils/scroll_animation';
import { h, sp, w } from '@/ui/utils/screen_units';
import { useAppComponent } from '@/ui/widget/app_component';
import shared from '@/ui/kit/shared_styles.module.css';

/** Fetches a stored picture: an address to show, or null when there is none. */
export type QuestionImageLoader = (imageStorePath: string) => Promise<string | null>;

/**
 * The view keeps neither the selection nor the checked state: a tap only reports the answer
 * through onAnswerSelected, and the card changes once the caller passes the new selectedAnswer
 * back.
 */
export interface QuestionWithAnswersViewProps {
  question: Question;
  /** The stored picture's address when the caller already has it. */
  imageFile?: string | null;
  showCorrect: boolean;
  onAnswerSelected: (answer: Answer) => void;
  /**
   * Called only for a picture fetched through loadImage, never for an asset picture or for an
   * address the caller passed as imageFile.
   */
  onImageLoaded?: (file: string) => void;
  /** How a stored picture is fetched; without one a stored picture is not shown. */
  loadImage?: QuestionImageLoader;
  /**
   * Matched to the cards by uniqueKey, so another instance of the same answer still marks its
   * card.
   */
  selectedAnswer?: Answer | null;
  examMode: ExamMode;
  /**
   * Governs only the scroll after checking; the jump to the top for a fresh question happens
   * either way.
   */
  autoScroll: boolean;
  padding?: EdgeInsets;
}

const scrollDelayMs = 300;
const scrollDurationMs = 1000;
const pureGreen = argb(0xff00ff00);
const paleRed = argb(0xfffde1dd);

export function QuestionWithAnswersView(props: QuestionWithAnswersViewProps) {
  const { question, showCorrect, selectedAnswer, examMode, autoScroll, onAnswerSelected } = props;
  const theme = useTheme();
  const s = useS();
  const clock = useAppComponent().resolve(PlatformKey).clock;
  const boxRef = useRef<HTMLDivElement>(null);
  const afterAnswersRef = useRef<HTMLDivElement>(null);
  const explanationRef = useRef<HTMLDivElement>(null);
  // In the other modes the explanation section is not rendered and explanationRef stays null, so
  // the scroll below has to pick its target by mode.
  const showExplanation = showCorrect && examMode === ExamMode.fullSupport;
  // Turns true again if the selection is cleared before checking, and the view then jumps back to
  // the top.
  const fresh = !showCorrect && !selectedAnswer;

  // A fresh question starts at the top.
  useEffect(() => {
    // The box can outlive a question and keep its scroll offset. Going from one unanswered
    // question to the next leaves fresh true both times, so question.id in the dependencies is
    // what makes the reset run.
    if (fresh && boxRef.current) boxRef.current.scrollTop = 0;
  }, [fresh, question.id]);

  // Shortly after checking, the explanation (or the end of the answers) comes into view.
  useEffect(() => {
    if (!showCorrect || !autoScroll) return;
    if (examMode !== ExamMode.fullSupport && examMode !== ExamMode.withoutExplanations) return;
    // Set only once the timer has fired, so the cleanup may meet a waiting timer or a running
    // animation and has to deal with both.
    let stopAnimation: (() => void) | undefined;
    const timer = clock.setTimeout(() => {
      const box = boxRef.current;
      // The refs are read when the timer fires, not when the effect starts, so the target is the
      // element on screen at that moment; if it is gone by then, nothing scrolls.
      const target = examMode === ExamMode.fullSupport ? explanationRef.current : afterAnswersRef.current;
      if (!box || !target?.isConnected) return;
      stopAnimation = animateScrollTop(box, scrollTopShowing(box, target), scrollDurationMs, clock);
    }, scrollDelayMs);
    // Runs on unmount and whenever a dependency changes, for instance at the next question;
    // without it an old scroll would go on moving the box under the new question.
    return () => {
      clock.clearTimeout(timer);
      stopAnimation?.();
    };
  }, [showCorrect, autoScroll, examMode, question.id, clock]);

  const padding = props.padding ?? EdgeInsets.zero;
  return (
    <div
      ref={boxRef}
      data-testid="question-scroll"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: insetsCss(padding), boxSizing: 'border-box' }}
    >
      <QuestionPicture
        key={question.id}
        question={question}
        imageFile={props.imageFile ?? null}
        loadImage={props.loadImage}
        onImageLoaded={props.onImageLoaded}
      />
      <p
        style={{
          ...textStyleCss(theme.textTheme.bodyLarge),
          margin: `${h(14)}px 0 0`,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {StringExtension.fireStoreShielding(question.question)}
      </p>
      <div style={{ height: h(18) }} />
      <div role="list" style={{ display: 'flex', flexDirection: 'column', gap: `${h(9.5)}px` }}>
        {question.answers.map((answer) => (
          <AnswerCard
            key={answer.uniqueKey}
            answer={answer}
            chosen={selectedAnswer?.uniqueKey === answer.uniqueKey}
            showCorrect={showCorrect}
            onTap={() => onAnswerSelected(answer)}
          />
        ))}
      </div>
      <div ref={afterAnswersRef} data-testid="after-answers" style={{ height: h(24) }} />
      {showExplanation && (
        <section aria-label={s.explanationTitle}>
          <div style={{ ...textStyleCss(theme.textTheme.titleMedium), color: theme.colorScheme.error }}>
            {s.explanationTitle}
          </div>
          <div style={{ height: h(10) }} />
          <div
            ref={explanationRef}
            data-testid="explanation"
            style={{
              ...textStyleCss(theme.textTheme.bodyMedium),
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
              paddingBottom: `${h(16)}px`,
            }}
          >
            {StringExtension.fireStoreShielding(question.explanation)}
          </div>
        </section>
      )}
    </div>
  );
}

/** How an answer card is marked: a choice before checking, right or wrong after. */
export type AnswerMark = 'chosen' | 'plain' | 'correct' | 'incorrect';

/**
 * After checking, a correct answer is marked even if it was not chosen, a wrong one only if it
 * was. With A correct, B chosen and C neither, the marks go from plain, chosen, plain to correct,
 * incorrect, plain.
 */
export function answerMark(answer: Answer, chosen: boolean, showCorrect: boolean): AnswerMark {
  if (!showCorrect) return chosen ? 'chosen' : 'plain';
  if (answer.correct) return 'correct';
  return chosen ? 'incorrect' : 'plain';
}

/**
 * A null border tells the card to draw none and to keep its full padding. The switch has no
 * default, so under strict checks a new mark without a case here fails to compile.
 */
function cardColors(theme: AppTheme, mark: AnswerMark): { border: string | null; fill: string } {
  const { colorScheme } = theme;
  switch (mark) {
    case 'chosen':
      return { border: colorScheme.outline, fill: colorScheme.onPrimary };
    case 'plain':
      return { border: null, fill: colorScheme.onPrimary };
    case 'correct':
      return { border: pureGreen, fill: colorScheme.onTertiary };
    case 'incorrect':
      return { border: colorScheme.error, fill: paleRed };
  }
}

const markIcons: Partial<Record<AnswerMark, string>> = { correct: 'ic_correct.png', incorrect: 'ic_incorrect.png' };

/**
 * The button stays enabled after checking and goes on calling onTap, so the caller decides what a
 * tap means by then.
 */
function AnswerCard({
  answer,
  chosen,
  showCorrect,
  onTap,
}: {
  answer: Answer;
  chosen: boolean;
  showCorrect: boolean;
  onTap: () => void;
}) {
  const theme = useTheme();
  const s = useS();
  const mark = answerMark(answer, chosen, showCorrect);
  const { border, fill } = cardColors(theme, mark);
  // Also taken off the padding of a card with a border. If w returned its argument unchanged, the
  // side padding would be 13 - 4.36 = 8.64, and 8.64 + 4.36 gives the 13 of a card without one.
  const borderWidth = w(4.36);
  const icon = markIcons[mark];
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: `${w(10)}px`,
    background: fill,
    border: border ? `${borderWidth}px solid ${border}` : 'none',
    // The border takes the place of padding, so the text stays put when a card is marked.
    padding: `${h(14.33) - (border ? borderWidth : 0)}px ${w(13) - (border ? borderWidth : 0)}px`,
    ...textStyleCss(theme.textTheme.bodyMedium),
  };
  return (
    <div role="listitem">
      <button
        type="button"
        data-mark={mark}
        aria-pressed={chosen}
        onClick={onTap}
        className={shared.tile}
        style={style}
      >
        <span style={{ flex: 1, minWidth: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {StringExtension.fireStoreShielding(answer.answer)}
        </span>
        {icon &&
          ImageExtension.assetImageFlavor(icon, {
            width: w(17),
            height: w(17),
            fit: 'contain',
            alt: mark === 'correct' ? s.correct : s.incorrect,
            style: { flex: 'none' },
          })}
      </button>
    </div>
  );
}

/** Which picture a question shows: an asset of the edition, a stored one, or none. */
export type PictureSource = { kind: 'asset'; src: string } | { kind: 'stored'; path: string } | { kind: 'none' };

/**
 * A stored path takes precedence: imageIdentifier is looked at only when imageStorePath is null,
 * so a question with both never falls back to its asset.
 */
export function pictureSource(question: Question): PictureSource {
  const { imageIdentifier, imageStorePath } = question;
  if (imageStorePath === null) {
    return imageIdentifier ? { kind: 'asset', src: AssetPaths.questionFlavor(imageIdentifier) } : { kind: 'none' };
  }
  return { kind: 'stored', path: imageStorePath };
}

// Keyed by question: every question fetches and keeps its own picture, and a late one never lands on another.
function QuestionPicture({
  question,
  imageFile,
  loadImage,
  onImageLoaded,
}: {
  question: Question;
  imageFile: string | null;
  loadImage?: QuestionImageLoader;
  onImageLoaded?: (file: string) => void;
}) {
  const source = pictureSource(question);
  const [loaded, setLoaded] = useState<string | null>(null);
  // Holds the address that failed rather than a flag, so a different address arriving later is
  // still tried.
  const [failed, setFailed] = useState<string | null>(null);
  // An asset picture taller than wide is shown at a fixed height; anything else as wide as the column.
  const [landscape, setLandscape] = useState(true);
  // A plain string for the effect's dependencies; source is a new object on every render and would
  // restart the fetch each time.
  const storedPath = source.kind === 'stored' ? source.path : null;
  // When the caller answers onImageLoaded by passing the address back as imageFile, this turns
  // true and the effect reruns without fetching again.
  const haveFile = imageFile !== null;

  useEffect(() => {
    if (storedPath === null || haveFile || !loadImage) return;
    // The promise itself cannot be cancelled, so the cleanup clears this flag, and a picture
    // arriving after unmount or a change of path is dropped without calling onImageLoaded.
    let current = true;
    startInBackground(
      loadImage(storedPath).then((file) => {
        if (!current || file === null) return;
        onImageLoaded?.(file);
        setLoaded(file);
      }),
      'loading the question picture',
    );
    return () => {
      current = false;
    };
    // Fetched once per question: the callbacks' identities do not matter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storedPath, haveFile]);

  let src: string | null = null;
  if (source.kind === 'asset') src = source.src;
  else if (source.kind === 'stored') src = imageFile ?? loaded;
  // No space is held for a picture that is still being fetched, is missing or has failed; the
  // question text moves down once an address is known.
  if (src === null || src === failed) return null;

  const radius = source.kind === 'asset' && F.usesSquareQuestionPictures ? 0 : sp(18);
  // The size of an asset is known only after loading, so it starts at automatic height and
  // switches to the fixed one if it proves taller than wide.
  const portrait = source.kind === 'asset' && !landscape;
  const picture: ReactNode = (
    <img
      src={src}
      alt=""
      data-testid="question-picture"
      data-orientation={portrait ? 'portrait' : 'landscape'}
      draggable={false}
      onLoad={(event) => {
        if (source.kind !== 'asset') return;
        const { naturalWidth, naturalHeight } = event.currentTarget;
        // A picture of 600 by 800 turns portrait; one of 800 by 800 is not narrower than high and
        // stays landscape.
        setLandscape(!(naturalWidth < naturalHeight));
      }}
      onError={() => setFailed(src)}
      style={{
        display: 'block',
        width: '100%',
        height: portrait ? `${h(300)}px` : 'auto',
        objectFit: 'cover',
        objectPosition: 'top center',
        borderRadius: `${radius}px`,
      }}
    />
  );
  return picture;
}
