// The user's US state, on a wheel of the 50 names; "Next" without turning it stores the first one.
import { UserSettings } from '../../../../../domain/models/user_settings';
import { useS } from '../../../../../generated/l10n/s_provider';
import { useBloc } from '../../../../general/block/bloc_provider';
import { useBlocState } from '../../../../general/block/bloc_hooks';
import { ImageExtension } from '../../../../extensions/image_extension';
import { withOpacity } from '../../../../kit/colors';
import { textStyleCss } from '../../../../kit/text_style';
import { useTheme } from '../../../../kit/theme_context';
import { h, sp, w } from '../../../../utils/screen_units';
import { WheelPicker } from '../../../../widget/wheel_picker';
import { ContentWizardCubit } from '../../cubit/content_wizard_cubit';
import { ForwardButton, Gap, WizardPageFrame, WizardTitle } from '../../widgets/wizard_page_frame';

const states = UserSettings.getAllState();

export function SelectStateUSPage({ onNext }: { onNext: () => void }) {
  const s = useS();
  const theme = useTheme();
  const cubit = useBloc(ContentWizardCubit);
  const chosen = useBlocState(cubit, (state) => state.state);
  const band = theme.colorScheme.inverseSurface ?? theme.colorScheme.onSurface;
  return (
    <WizardPageFrame testId="select-state-page">
      <Gap />
      <WizardTitle>{s.selectStatePageTitle}</WizardTitle>
      <Gap />
      <div style={{ position: 'relative', width: '100%' }}>
        <WheelPicker
          items={states}
          selectedIndex={Math.max(0, chosen === null ? 0 : states.indexOf(chosen))}
          onSelectedIndexChange={(index) => cubit.setState(states[index])}
          itemHeight={h(30)}
          height={h(160)}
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
      <Gap />
      <ForwardButton
        onTap={() => {
          if (cubit.state.state === null) cubit.setState(states[0]);
          onNext();
        }}
      >
        {s.next}
      </ForwardButton>
    </WizardPageFrame>
  );
}
