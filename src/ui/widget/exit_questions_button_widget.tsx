// The close button of run pages, the result screen and several dialogs; the caller decides what closing means.
import { useMaybeS } from '@/generated/l10n/s_provider';
import { ImageExtension } from '@/ui/extensions/image_extension';
import { EdgeInsets, insetsCss } from '@/ui/kit/edge_insets';
import { sp } from '@/ui/utils/screen_units';
import shared from '@/ui/kit/shared_styles.module.css';

export function ExitWidget({
  onTap,
  insets,
  width,
  height,
}: {
  onTap: () => void;
  /**
   * Replaces the default padding as a whole; sides are not merged one by one.
   */
  insets?: EdgeInsets;
  /**
   * Used as given, without scaling. Width and height fall back separately, so passing just one
   * leaves the other at sp(21.8).
   */
  width?: number;
  height?: number;
}) {
  const s = useMaybeS();
  // The padding lies outside the button, so a tap on it does not close.
  const padding = insets ?? EdgeInsets.only({ left: 0, top: sp(12), right: sp(16), bottom: sp(12) });
  return (
    <div style={{ padding: insetsCss(padding), flex: 'none' }}>
      <button
        type="button"
        aria-label={s?.close ?? 'Close'}
        onClick={onTap}
        className={shared.plainButton}
        style={{ display: 'block' }}
      >
        {ImageExtension.assetImageByStyle('btn_close.png', { width: width ?? sp(21.8), height: height ?? sp(21.8) })}
      </button>
    </div>
  );
}
