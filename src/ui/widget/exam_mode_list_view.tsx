// The three exam-mode cards, shared by the wizard and the settings' exam-mode page.
import { ExamMode, ExamModeUIExtension } from '@/domain/enum/exam_mode';
import { useS } from '@/generated/l10n/s_provider';
import { ImageExtension } from '@/ui/extensions/image_extension';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { h, sp, w } from '@/ui/utils/screen_units';
import { CardColumn, OptionCard } from './option_card';

/**
 * The Record type demands a picture for every mode, so a mode added to ExamMode without one fails
 * type checking.
 */
const pictures: Readonly<Record<ExamMode, string>> = {
  fullSupport: 'mode_image-1-full.png',
  withoutExplanations: 'mode_image-2-no.png',
  examStyle: 'mode_image-3-exam.png',
};

/**
 * Holds no selection of its own: a tap reports the mode, and the outline moves once the caller
 * passes the new one in.
 */
export function ExamModeListView({
  selectedExamMode,
  onSelected,
}: {
  /**
   * Null leaves all cards without an outline, as before a first choice.
   */
  selectedExamMode: ExamMode | null;
  /**
   * Called on every tap, also for the mode already selected.
   */
  onSelected: (mode: ExamMode) => void;
}) {
  const theme = useTheme();
  const s = useS();
  // The order of ExamMode.values is the order on screen. Both sides of the picture use h, which
  // keeps it square, and minWidth 0 lets the text column shrink and wrap beside it.
  return (
    <CardColumn>
      {ExamMode.values.map((mode) => (
        <OptionCard
          key={mode}
          selected={mode === selectedExamMode}
          onTap={() => onSelected(mode)}
          testId={`exam-mode-${mode}`}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: `${w(12)}px`, padding: `${h(10)}px ${w(12)}px` }}>
            {ImageExtension.assetImageFlavor(pictures[mode], { height: h(62.7), width: h(62.7), fit: 'contain' })}
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: `${h(2)}px` }}>
              <span
                style={textStyleCss(theme.textTheme.titleMedium, {
                  fontSize: sp(18.82),
                  color: theme.colorScheme.primary,
                })}
              >
                {ExamModeUIExtension.title(mode, s)}
              </span>
              <span style={textStyleCss(theme.textTheme.bodyLarge, { fontSize: sp(12) })}>
                {ExamModeUIExtension.description(mode, s)}
              </span>
            </div>
          </div>
        </OptionCard>
      ))}
    </CardColumn>
  );
}
