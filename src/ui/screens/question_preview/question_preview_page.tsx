// Shows one answered question with the answer given, until the explanation page takes its place.
import type { Answer } from '../../../domain/models/answer';
import type { Question } from '../../../domain/models/question';
import { useS } from '../../../generated/l10n/s_provider';
import { StringExtension } from '../../extensions/text_extensions';
import { textStyleCss } from '../../kit/text_style';
import { useTheme } from '../../kit/theme_context';
import { sp, w } from '../../utils/screen_units';
import { TopBar } from '../../widget/app_top_bar';

/**
 * Takes everything from its props and keeps no state. The label and the colour of the answer line
 * both come from answer.correct, so they cannot disagree. Question and answer text both pass
 * through fireStoreShielding before display, and pre-wrap keeps the line breaks they contain.
 */
export function QuestionPreviewPage({
  question,
  answer,
  onBack,
}: {
  question: Question;
  /**
   * Shown as given, without being matched against the question, so the caller must pass a pair
   * that belongs together.
   */
  answer: Answer;
  onBack: () => void;
}) {
  const theme = useTheme();
  const s = useS();
  const { textTheme, colorScheme } = theme;
  // The column fills its parent and only the text area scrolls, which keeps the top bar in place
  // over a long question; this needs a parent with a definite height.
  return (
    <div
      data-testid="question-preview"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorScheme.background }}
    >
      <TopBar onBack={onBack} title={s.explanationTitle} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${sp(8)}px ${w(16)}px`, whiteSpace: 'pre-wrap' }}>
        <p style={{ ...textStyleCss(textTheme.titleMedium), margin: 0 }}>
          {StringExtension.fireStoreShielding(question.question)}
        </p>
        <p
          style={{
            ...textStyleCss(textTheme.bodyLarge),
            color: answer.correct ? colorScheme.tertiary : colorScheme.error,
            marginTop: `${sp(16)}px`,
          }}
        >
          {`${answer.correct ? s.correct : s.incorrect}: ${StringExtension.fireStoreShielding(answer.answer)}`}
        </p>
      </div>
    </div>
  );
}
