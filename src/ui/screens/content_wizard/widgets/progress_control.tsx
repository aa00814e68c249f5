// The wizard's step bar: a back arrow and six pills, those up to the page's step filled.
import { useMaybeS } from '@/generated/l10n/s_provider';
import { ImageExtension } from '@/ui/extensions/image_extension';
import { useTheme } from '@/ui/kit/theme_context';
import { h } from '@/ui/utils/screen_units';
import shared from '@/ui/kit/shared_styles.module.css';

/**
 * Draws the step bar from two numbers and keeps no state. `current` is zero-based and its own pill
 * is filled too: with a total of 6 and a current of 2, pills 0 to 2 are filled and assistive
 * technology hears 3 / 6. It must stay between 0 and `total - 1`, or the announced value leaves
 * its range. Six pills of 3.1/24 and five gaps of 1/24 take 23.6/24 of the row, so a larger total
 * would no longer fit at these widths.
 */
export function ProgressControl({ total, current, onBack }: { total: number; current: number; onBack: () => void }) {
  const theme = useTheme();
  // May be missing, in which case the arrow's label falls back to "Back".
  const s = useMaybeS();
  const { primaryContainer, inversePrimary } = theme.colorScheme;
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%', flex: 'none' }}>
      <button
        type="button"
        aria-label={s?.backFromTodayQuestionButton ?? 'Back'}
        onClick={onBack}
        className={shared.plainButton}
        style={{ padding: `${h(8)}px ${h(8)}px ${h(8)}px 0` }}
      >
        {ImageExtension.assetImageFlavor('btn_back.png', { width: h(19.2), height: h(19.2), fit: 'contain' })}
      </button>
      <div
        role="progressbar"
        aria-label={`${current + 1} / ${total}`}
        aria-valuemin={1}
        aria-valuemax={total}
        aria-valuenow={current + 1}
        data-testid="progress-control"
        style={{ flex: 1, display: 'flex', justifyContent: 'center', gap: `${100 / 24}%` }}
      >
        {Array.from({ length: total }, (_, i) => (
          <span
            key={i}
            data-filled={i <= current}
            style={{
              width: `${(3.1 / 24) * 100}%`,
              height: `${h(5.4)}px`,
              borderRadius: '9999px',
              background: i <= current ? primaryContainer : inversePrimary,
            }}
          />
        ))}
      </div>
    </div>
  );
}
