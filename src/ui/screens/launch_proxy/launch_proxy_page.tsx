// The page shown while the launch sequence runs: the edition's splash pictures over a loading mark.
import { useS } from '../../../generated/l10n/s_provider';
import { AssetPaths } from '../../extensions/image_extension';
import { useTheme } from '../../kit/theme_context';
import { textStyleCss } from '../../kit/text_style';
import { h, sp, useScreenUnits } from '../../utils/screen_units';

export function LaunchProxyPage() {
  const s = useS();
  const theme = useTheme();
  const { width } = useScreenUnits();
  const mark = sp(42);
  return (
    <div
      data-testid="launch-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: theme.scaffoldBackgroundColor,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 2 }} />
      <div style={{ height: h(24) }} />
      <img src={AssetPaths.flavor('splash_image.png')} alt="" style={{ width: width * 0.36 }} draggable={false} />
      <div style={{ height: width * 0.09 }} />
      <img src={AssetPaths.flavor('splash_title.png')} alt="" style={{ width: width * 0.49 }} draggable={false} />
      <div style={{ height: h(64) }} />
      <div style={{ position: 'relative', width: mark, height: mark }}>
        <img
          src={AssetPaths.flavor('load_placeholder.gif')}
          alt=""
          style={{ position: 'absolute', inset: 0, width: mark, height: mark }}
          draggable={false}
        />
        <img
          src={AssetPaths.flavor('plus_preloade.png')}
          alt=""
          style={{ position: 'absolute', inset: 0, width: mark, height: mark }}
          draggable={false}
        />
      </div>
      <div style={{ height: h(8) }} />
      <span style={textStyleCss(theme.textTheme.bodyLarge)}>{s.loading}</span>
      <div style={{ flex: 1 }} />
    </div>
  );
}
