// The page shown while the launch sequence runs: the edition's splash pictures over a loading mark.
// Sized in CSS design units only, so the copy drawn into index.html at build time, before any script runs,
// has the same pixels as this view at every window size.
import { useS } from '@/generated/l10n/s_provider';
import { AssetPaths } from '@/ui/extensions/image_extension';
import type { CSSProperties } from 'react';
import type { AppTheme } from '@/ui/kit/themes';
import { useTheme } from '@/ui/kit/theme_context';
import { textStyleCss } from '@/ui/kit/text_style';

const w = (n: number) => `calc(var(--unit-w) * ${n})`;
const h = (n: number) => `calc(var(--unit-h) * ${n})`;
const sp = (n: number) => `calc(var(--unit-sp) * ${n})`;

/** The body-large style's design size. */
const loadingTextSize = 16;

/** The whole-window column of the launch page, which the failure page shares. */
export function launchFrameStyle(theme: AppTheme): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    background: theme.scaffoldBackgroundColor,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  };
}

export function LaunchProxyPage() {
  const s = useS();
  const theme = useTheme();
  const mark = sp(42);
  const layer = { position: 'absolute', inset: 0, width: mark, height: mark } as const;
  return (
    <div data-testid="launch-page" style={launchFrameStyle(theme)}>
      <div style={{ flex: 2 }} />
      <div style={{ height: h(24) }} />
      <img src={AssetPaths.flavor('splash_image.png')} alt="" style={{ width: w(360 * 0.36) }} draggable={false} />
      <div style={{ height: w(360 * 0.09) }} />
      <img src={AssetPaths.flavor('splash_title.png')} alt="" style={{ width: w(360 * 0.49) }} draggable={false} />
      <div style={{ height: h(64) }} />
      <div style={{ position: 'relative', width: mark, height: mark }}>
        <img src={AssetPaths.flavor('load_placeholder.gif')} alt="" style={layer} draggable={false} />
        <img src={AssetPaths.flavor('plus_preloade.png')} alt="" style={layer} draggable={false} />
      </div>
      <div style={{ height: h(8) }} />
      <span style={{ ...textStyleCss(theme.textTheme.bodyLarge), fontSize: sp(loadingTextSize) }}>{s.loading}</span>
      <div style={{ flex: 1 }} />
    </div>
  );
}
