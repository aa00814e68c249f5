// The top bar with a back button (the edition's back arrow) and an optional title.
import { useMaybeS } from '@/generated/l10n/s_provider';
import { ImageExtension } from '@/ui/extensions/image_extension';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { h, sp } from '@/ui/utils/screen_units';
import shared from '@/ui/kit/shared_styles.module.css';

/** Height of a toolbar, as the platform's standard app bar. */
const toolbarHeight = 56;

/**
 * What a caller passes for the bar. The bar keeps no state, so leaving the screen is up to onBack
 * alone.
 */
export interface TopBarProps {
  onBack: () => void;
  /**
   * Null and undefined both mean no title, while an empty string still gets the styled text box.
   */
  title?: string | null;
  /**
   * False, the default, starts the title right after the back button; true centres it on the whole
   * bar.
   */
  centerTitle?: boolean;
}

export function TopBar({ onBack, title, centerTitle = false }: TopBarProps) {
  const theme = useTheme();
  // May yield nothing, in which case the button's label below falls back to 'Back'.
  const s = useMaybeS();
  // A title stays on one line and ends in an ellipsis when it is too long; without one, an empty
  // div takes its place.
  const titleView =
    title == null ? (
      <div />
    ) : (
      <div
        style={{
          ...textStyleCss(theme.textTheme.headlineMedium, { fontSize: sp(18.7) }),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </div>
    );
  // A centred title is positioned against the header with 56 px free on both sides, so the
  // button's width does not push it off the middle, and it lets pointer events through. In the
  // other layout minWidth 0 lets the title's box shrink below its text, without which the ellipsis
  // would not appear.
  return (
    <header
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        height: `${toolbarHeight}px`,
        flex: 'none',
        background: theme.colorScheme.background,
      }}
    >
      <button
        type="button"
        aria-label={s?.backFromTodayQuestionButton ?? 'Back'}
        onClick={onBack}
        className={shared.plainButton}
        style={{
          width: `${toolbarHeight}px`,
          height: `${toolbarHeight}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        {ImageExtension.assetImageFlavor('btn_back.png', { width: h(19.2), height: h(19.2), fit: 'contain' })}
      </button>
      <div
        style={
          centerTitle
            ? {
                position: 'absolute',
                left: toolbarHeight,
                right: toolbarHeight,
                display: 'flex',
                justifyContent: 'center',
                pointerEvents: 'none',
              }
            : { flex: 1, minWidth: 0, paddingLeft: '16px', paddingRight: '16px' }
        }
      >
        {titleView}
      </div>
    </header>
  );
}

export const AppTopBar = {
  topBar: (props: TopBarProps) => <TopBar {...props} />,
} as const;
