// One flashcard with the run's counters: its question, its answer on request, and the two verdict buttons.
// It saves the unfinished run when the app goes to the background and when it goes away.
import { useState, type ReactNode } from 'react';
import type { Component } from '@/di/component';
import { bankValueText, type Question } from '@/domain/models/question';
import { useS } from '@/generated/l10n/s_provider';
import { StringExtension } from '@/ui/extensions/text_extensions';
import { useBloc } from '@/ui/general/block/bloc_provider';
import { appButtonStyle, getHalfWidthFixedSize } from '@/ui/kit/button_styles';
import { argb } from '@/ui/kit/colors';
import { StyledButton } from '@/ui/kit/styled_button';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { useBackHandler } from '@/ui/navigation/navigator';
import { useStartInBackground } from '@/ui/utils/background_work';
import { Screen } from '@/ui/utils/screen';
import { h, sp, w } from '@/ui/utils/screen_units';
import { useRunLifecycle } from '@/ui/screens/dashboard/study/questions/run_lifecycle';
import { FlashcardCubit } from './cubit/flashcard_cubit';
import shared from '@/ui/kit/shared_styles.module.css';

/**
 * The card, the counters and the step come from the page, which derives them from the run's state;
 * the view itself keeps nothing but whether the answer is open.
 */
export interface FlashcardViewProps {
  component: Component;
  card: Question;
  /** True for "I was correct", false for "I was wrong". */
  onAnswer: (card: Question, known: boolean) => void;
  /**
   * The view passes false, from the back handler; a finished run is reported by the page through
   * its own `onFinish`.
   */
  onClose: (finished: boolean) => void;
  topBar: ReactNode;
  correctCount: number;
  incorrectCount: number;
  total: number;
  step: number;
}

const knownGreen = argb(0xff3aac7c);

/**
 * Needs a `BlocProvider` holding a `FlashcardCubit` above it. Verdicts go up through `onAnswer`,
 * while the cubit is used directly just to store or remove the unfinished run.
 */
export function FlashcardView(props: FlashcardViewProps) {
  const { component, card, onAnswer, onClose, correctCount, incorrectCount, total, step } = props;
  const cubit = useBloc(FlashcardCubit);
  const theme = useTheme();
  const s = useS();
  const background = useStartInBackground();
  // Belongs to the view, not to the card: the page renders the same view for the next card, so
  // this survives the change and `verdict` has to reset it.
  const [answerShown, setAnswerShown] = useState(false);
  useBackHandler(() => onClose(false));
  // The same cubit call serves for pausing and for leaving, because it decides by count: with 3
  // verdicts of 5 cards it saves them, with 5 of 5 it removes the saved copy. The work is handed
  // to `background`, as nothing here can wait for it. Coming back needs a different call, which
  // stores the run again if the page has asked the cubit to keep it, and otherwise removes the
  // copy.
  useRunLifecycle(component, 'FlashcardView', {
    paused: () => background(cubit.disposeQuestionsPassState(), 'save the unfinished flashcards'),
    shown: () => background(cubit.returnedToForeground(), 'store the flashcards again on return'),
    gone: () => background(cubit.disposeQuestionsPassState(), 'save the unfinished flashcards'),
  });

  // Hides the answer in the same click that gives the verdict. When another card follows, the
  // cubit emits it before `onAnswer` returns, so the new card does not appear with its answer
  // open. On the last card the store is still pending at this point; if it fails, the same card
  // stays, closed, and the user reveals it again to retry. Hiding also swaps the verdict buttons
  // for the reveal button, so a second verdict takes another reveal.
  const verdict = (known: boolean) => {
    onAnswer(card, known);
    setAnswerShown(false);
  };

  const { textTheme, colorScheme } = theme;
  const side = Screen.isTablet ? w(16 * 2.8) : 0;
  // The bank's answer need not be a string; other values are turned into text first, since the
  // shielding below works on text.
  const answer = typeof card.answer === 'string' ? card.answer : bankValueText(card.answer);
  return (
    <div data-testid="flashcard-view" className={shared.screenFrame}>
      <div style={{ padding: `0 ${side}px`, flex: 'none' }}>{props.topBar}</div>
      <div style={{ height: h(18), flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: `0 ${w(16)}px` }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1 }} />
          <Count count={incorrectCount} label={s.incorrect} color={colorScheme.error} />
          <div style={{ flex: 1 }} />
          <Count count={correctCount} label={s.correct} color={knownGreen} />
          <div style={{ flex: 1 }} />
        </div>
        <div style={{ height: h(28) }} />
        <div style={{ ...textStyleCss(textTheme.bodyMedium), color: colorScheme.primary }}>{`${step}/${total}`}</div>
        <div style={{ height: h(18) }} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <p
            style={{
              ...textStyleCss(textTheme.bodyLarge, { fontSize: sp(17.4) }),
              margin: 0,
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          >
            {StringExtension.fireStoreShielding(card.question)}
          </p>
          {answerShown && (
            <p
              data-testid="flashcard-answer"
              style={{
                ...textStyleCss(textTheme.titleSmall),
                color: colorScheme.onSurface,
                margin: `${h(32)}px 0 0`,
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
              }}
            >
              {StringExtension.fireStoreShielding(answer)}
            </p>
          )}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: `${w(16)}px`, paddingTop: `${h(10)}px` }}>
          {answerShown ? (
            <>
              <StyledButton
                buttonStyle={appButtonStyle(theme, {
                  backgroundColor: colorScheme.error,
                  fixedSize: getHalfWidthFixedSize(w(16)),
                })}
                onClick={() => verdict(false)}
              >
                {s.flashcardWrongButtonTitle}
              </StyledButton>
              <StyledButton
                buttonStyle={appButtonStyle(theme, {
                  backgroundColor: knownGreen,
                  fixedSize: getHalfWidthFixedSize(w(16)),
                })}
                onClick={() => verdict(true)}
              >
                {s.flashcardCorrectButtonTitle}
              </StyledButton>
            </>
          ) : (
            <StyledButton buttonStyle={appButtonStyle(theme)} onClick={() => setAnswerShown(true)}>
              {s.continueFlashcardButtonTitle}
            </StyledButton>
          )}
        </div>
        <div style={{ height: sp(24), flex: 'none' }} />
      </div>
    </div>
  );
}

/**
 * A coloured badge with its label. The `aria-label` joins both, as in "Correct 3", so the pair can
 * be found and read as one; the flashcard tests look the counters up by it.
 */
function Count({ count, label, color }: { count: number; label: string; color: string }) {
  const theme = useTheme();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px` }} aria-label={`${label} ${count}`}>
      <span
        style={{
          ...textStyleCss(theme.textTheme.titleSmall, { fontSize: sp(18.4) }),
          color: theme.colorScheme.onPrimary,
          background: color,
          borderRadius: `${sp(4)}px`,
          padding: `${h(2)}px ${w(8)}px`,
        }}
      >
        {count}
      </span>
      <span style={{ ...textStyleCss(theme.textTheme.bodyMedium, { fontSize: sp(15.6) }), color }}>{label}</span>
    </div>
  );
}
