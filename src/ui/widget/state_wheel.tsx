// The wheel of the 50 US state names, with the band and the triangle that marks it; shared by the wizard
// and the settings' state page.
import { UserSettings } from '@/domain/models/user_settings';
import { useS } from '@/generated/l10n/s_provider';
import { ImageExtension } from '@/ui/extensions/image_extension';
import { withOpacity } from '@/ui/kit/colors';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { h, sp, w } from '@/ui/utils/screen_units';
import { WheelPicker } from './wheel_picker';

export const usStates: readonly string[] = UserSettings.getAllState();

export function StateWheel({
  state,
  onSelected,
  height,
}: {
  /** The name under the band; none (or an unknown one) shows the first. */
  state: string | null;
  /** Every name that comes under the band while the wheel turns. */
  onSelected: (name: string) => void;
  /** In logical pixels. */
  height: number;
}) {
  const s = useS();
  const theme = useTheme();
  const band = theme.colorScheme.inverseSurface ?? theme.colorScheme.onSurface;
  return (
    <div style={{ position: 'relative', width: '100%' }}>
      <WheelPicker
        items={usStates}
        selectedIndex={Math.max(0, state === null ? 0 : usStates.indexOf(state))}
        onSelectedIndexChange={(index) => onSelected(usStates[index])}
        itemHeight={h(30)}
        height={height}
        label={s.selectStatePageTitle}
        itemStyle={textStyleCss(theme.textTheme.titleSmall, { color: '#000000' })}
        bandColor={withOpacity(band, 0.4)}
        testId="state-wheel"
      />
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: `${w(16)}px`,
          top: '50%',
          transform: 'translateY(-50%)',
          pointerEvents: 'none',
        }}
      >
        {ImageExtension.assetImageGlobal('triangle_white.png', { width: sp(16), height: sp(16), fit: 'contain' })}
      </div>
    </div>
  );
}
