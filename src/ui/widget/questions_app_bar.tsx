// The header of a running test, quiz or saved-questions run: progress bar, "Question n/total" and the close button.
import { useS } from '@/generated/l10n/s_provider';
import { EdgeInsets } from '@/ui/kit/edge_insets';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { sp, w } from '@/ui/utils/screen_units';
import { ExitWidget } from './exit_questions_button_widget';
import { LinearProgress, runFraction } from './linear_progress';

/**
 * Both counts are shown as passed in, so done may exceed total and total may be 0. Only the filled
 * fraction is bounded, by runFraction: 25 of 20 fills the bar, and 0 of 0 leaves it empty.
 */
export interface QuestionsBarProps {
  total: number;
  done: number;
  /** The close button passes false: the run is left unfinished. */
  onExit: (finished: boolean) => void;
}

/**
 * The progress column takes the width the close button leaves, and its zero minimum width lets it
 * shrink on narrow screens. The same counter string is the bar's label and the visible text, so
 * the two have to change together.
 */
export function QuestionsBar({ total, done, onExit }: QuestionsBarProps) {
  const theme = useTheme();
  const s = useS();
  const { primary, inversePrimary } = theme.colorScheme;
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingLeft: `${sp(16)}px` }}>
      <div style={{ flex: 1, minWidth: 0, paddingTop: `${sp(23)}px` }}>
        <LinearProgress
          testId="questions-bar-progress"
          fraction={runFraction(done, total)}
          height={sp(5)}
          radius={10}
          fillColor={primary}
          backgroundColor={inversePrimary}
          label={`${s.currentQuestion} ${done}/${total}`}
        />
        <div style={{ height: `${sp(4)}px` }} />
        <div style={textStyleCss(theme.textTheme.bodyMedium, { color: primary })}>
          {`${s.currentQuestion} ${done}/${total}`}
        </div>
      </div>
      <ExitWidget
        onTap={() => onExit(false)}
        insets={EdgeInsets.only({ left: w(4), top: sp(12), right: sp(12), bottom: sp(12) })}
      />
    </div>
  );
}

/**
 * Returns an element instead of calling QuestionsBar directly, so the theme and string hooks run
 * in that component's own render and callers aren't bound by the rules of hooks.
 */
export const QuestionsAppBar = {
  questionsBar: (props: QuestionsBarProps) => <QuestionsBar {...props} />,
} as const;
