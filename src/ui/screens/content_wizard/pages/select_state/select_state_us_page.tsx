// The user's US state, on a wheel of the 50 names; "Next" without turning it stores the first one.
import { useS } from '@/generated/l10n/s_provider';
import { useBloc } from '@/ui/general/block/bloc_provider';
import { useBlocState } from '@/ui/general/block/bloc_hooks';
import { h } from '@/ui/utils/screen_units';
import { StateWheel, usStates } from '@/ui/widget/state_wheel';
import { ContentWizardCubit } from '@/ui/screens/content_wizard/cubit/content_wizard_cubit';
import {
  ForwardButton,
  Gap,
  WizardPageFrame,
  WizardTitle,
} from '@/ui/screens/content_wizard/widgets/wizard_page_frame';

/**
 * The page keeps no copy of the choice: the wheel draws the cubit's `state` field and hands each
 * selection straight to `setState`, whose new state comes back through `useBlocState`.
 */
export function SelectStateUSPage({ onNext }: { onNext: () => void }) {
  const s = useS();
  const cubit = useBloc(ContentWizardCubit);
  const chosen = useBlocState(cubit, (state) => state.state);
  return (
    <WizardPageFrame testId="select-state-page">
      <Gap />
      <WizardTitle>{s.selectStatePageTitle}</WizardTitle>
      <Gap />
      <StateWheel state={chosen} onSelected={(name) => cubit.setState(name)} height={h(160)} />
      <Gap />
      <ForwardButton
        onTap={() => {
          // Null means the wheel has reported no selection. The first name must be stored before
          // `onNext` runs, or the wizard would move on without a state; a name chosen earlier is
          // left alone.
          if (cubit.state.state === null) cubit.setState(usStates[0]);
          onNext();
        }}
      >
        {s.next}
      </ForwardButton>
    </WizardPageFrame>
  );
}
